// The caller's unread notices of a task's chat are listed by the collection reads; opening
// the chat marks it read, which removes exactly those notices: the caller's, of that task.

import { z } from "zod";
import { notFound } from "../errors.js";
import { storeAudited } from "../http/audited-write.js";
import { jsonBody, readBody, recordRef } from "../http/body.js";
import type { Operation } from "../http/operation.js";
import { taskVisible } from "../task-rules.js";
import { MESSAGES, UNREADS } from "../unread-notices.js";

// The chat sends the route's id as text; a number is taken too.
const MARK_READ = z.strictObject({ taskId: recordRef });

const markRead: Operation = {
  method: "post",
  path: `/api/${MESSAGES}/mark-read`,
  handle(call) {
    const { ctx, caller, req } = call;
    const { taskId } = readBody(MARK_READ, jsonBody(req));
    const task = ctx.store.getInTenant("vehicle-request-tasks", caller.tenant, taskId);
    if (!task || !taskVisible(caller, task)) throw notFound();
    const deleted = ctx.store.transaction(() =>
      ctx.store
        .listByTask(UNREADS, caller.tenant, taskId)
        .filter((notice) => notice.account === caller.account.id)
        .map((notice) =>
          storeAudited(call, {
            action: "delete",
            collection: UNREADS,
            previous: notice,
            write: () => {
              ctx.store.remove(UNREADS, notice.id);
              return notice;
            },
          }),
        ),
    );
    return { ok: true, deleted: deleted.length };
  },
};

export const UNREAD_OPERATIONS: readonly Operation[] = [markRead];
