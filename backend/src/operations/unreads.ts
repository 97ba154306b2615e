// The caller's unread notices of a task's chat are listed by the collection reads; opening
// the chat marks it read, which removes exactly those notices: the caller's, of that task.

import { z } from "zod";
import { removeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, recordRef } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { MESSAGES, UNREADS } from "../unread-notices.js";
import { visibleTask } from "./task-access.js";

// The chat sends the route's id as text; a number is taken too.
const MARK_READ = z.strictObject({ taskId: recordRef });

const markRead: Operation = {
  method: "post",
  path: `/api/${MESSAGES}/mark-read`,
  handle(call) {
    const { ctx, caller, req } = call;
    const { taskId } = readBody(MARK_READ, jsonBody(req));
    visibleTask(call, taskId);
    const own = ctx.store.listByTask(UNREADS, caller.tenant, taskId).filter((notice) => notice.account === caller.account.id);
    const deleted = removeAudited(call, UNREADS, own);
    return { ok: true, deleted: deleted.length };
  },
};

export const UNREAD_OPERATIONS: readonly Operation[] = [markRead];
