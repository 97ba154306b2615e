// Writing in a task's chat: whoever sees the task may write in it, and each message
// leaves an unread notice for the task's other people. The thread itself is read
// through the collection reads, with the same visibility.

import { z } from "zod";
import { COLLECTIONS, showDoc } from "../collections.js";
import { TEXT } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, recordRef } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { tenantResolver } from "../store.js";
import { MESSAGES, writeMessage } from "../unread-notices.js";
import { visibleTask } from "./task-access.js";

const MAX_CONTENT = 2000;
/** What the chat answers of a message, as it reads the thread. */
const MESSAGE_FIELDS = ["id", "account", "content", "createdAt"] as const;

const CREATE_MESSAGE = z.strictObject({
  taskId: recordRef,
  content: z
    .string()
    .refine((v) => v.trim() !== "", TEXT.messageBlank)
    // Counted in characters as the user sees them, not in UTF-16 units.
    .refine((v) => [...v].length <= MAX_CONTENT, TEXT.messageTooLong),
});

const createMessage: Operation = {
  method: "post",
  path: `/api/${MESSAGES}/create-message`,
  handle(call) {
    const { ctx, caller, req } = call;
    const { taskId, content } = readBody(CREATE_MESSAGE, jsonBody(req));
    const task = visibleTask(call, taskId);
    const message = storeAudited(call, {
      action: "create",
      collection: MESSAGES,
      write: () => writeMessage(ctx.store, caller.tenant, task, caller.account.id, content, ctx.clock.iso()).message,
    });
    return showDoc(COLLECTIONS[MESSAGES], message, 2, tenantResolver(ctx.store, caller.tenant), MESSAGE_FIELDS);
  },
};

export const MESSAGE_OPERATIONS: readonly Operation[] = [createMessage];
