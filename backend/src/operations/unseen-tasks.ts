// The caller's unseen marks are listed by the collection reads; the task detail
// deletes the caller's mark of the task it opens with a query naming both the
// account and the task. Nothing else is deleted this way: a query without both,
// with any other condition, or naming another account is refused.

import { COLLECTIONS, showDoc } from "../collections.js";
import { badRequest, invalidField, TEXT } from "../errors.js";
import { removeAudited } from "../http/audited-write.js";
import type { Operation } from "../http/operation.js";
import { rawQuery } from "../http/request.js";
import { parseQuery } from "../query.js";
import { tenantResolver } from "../store.js";
import { UNSEEN } from "../unseen-marks.js";

const CONDITION_FIELDS = ["account", "task"] as const;
type ConditionField = (typeof CONDITION_FIELDS)[number];

/** The account and task ids of `where[account][equals]` and `where[task][equals]`, the only conditions taken. */
function readConditions(raw: string): Record<ConditionField, number> {
  const { where } = parseQuery(raw);
  const [group] = [...where.and, ...where.or];
  if (group) throw badRequest(invalidField(group.conditions[0]?.key ?? "where"));
  const found: Partial<Record<ConditionField, number>> = {};
  for (const c of where.conditions) {
    const field = CONDITION_FIELDS.find((f) => f === c.path);
    if (!field || c.operator !== "equals" || field in found || !/^\d{1,15}$/.test(c.value)) throw badRequest(invalidField(c.key));
    found[field] = Number(c.value);
  }
  if (found.account === undefined || found.task === undefined) throw badRequest(TEXT.deleteNeedsConditions);
  return { account: found.account, task: found.task };
}

const deleteOwnMarks: Operation = {
  method: "delete",
  path: `/api/${UNSEEN}`,
  handle(call) {
    const { ctx, caller, req } = call;
    const { account, task } = readConditions(rawQuery(req));
    if (account !== caller.account.id) throw badRequest(invalidField("where[account][equals]"));
    const own = ctx.store.listByTask(UNSEEN, caller.tenant, task).filter((mark) => mark.account === account);
    const deleted = removeAudited(call, UNSEEN, own);
    const resolve = tenantResolver(ctx.store, caller.tenant);
    return { docs: deleted.map((mark) => showDoc(COLLECTIONS[UNSEEN], mark, 0, resolve)), errors: [] };
  },
};

export const UNSEEN_TASK_OPERATIONS: readonly Operation[] = [deleteOwnMarks];
