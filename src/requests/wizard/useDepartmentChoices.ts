import { useEffect, useState, type Dispatch, type SetStateAction } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import type { Department } from "@/organisation/department";

import type { NamedChoice } from "./task-create";
import { lookUpNames } from "./wizard-requests";

export interface DepartmentChoices {
  requester: NamedChoice | null;
  setRequester: Dispatch<SetStateAction<NamedChoice | null>>;
  requested: NamedChoice | null;
  setRequested: Dispatch<SetStateAction<NamedChoice | null>>;
  approverName: string;
  assignerName: string;
}

/**
 * Step 3: the requesting and the requested department, and who may approve and who may assign
 * for them. The one own department is chosen from the start, with the user record's id.
 */
export function useDepartmentChoices(userDepartments: readonly NamedChoice[], allDepartments: readonly Department[]): DepartmentChoices {
  const [requester, setRequester] = useState<NamedChoice | null>(() => (userDepartments.length === 1 ? userDepartments[0] : null));
  const [requested, setRequested] = useState<NamedChoice | null>(null);
  const [approverName, setApproverName] = useState("");
  const [assignerName, setAssignerName] = useState("");

  const requesterId = requester?.id;
  const requestedId = requested?.id;

  // Each change of a department sends both look-ups again. Only the newest pass may set the
  // names: an answer about an earlier choice that comes late is dropped.
  const lookUps = useLatestTurns();
  useEffect(() => {
    if (requesterId === undefined && requestedId === undefined) return;
    const current = lookUps.next().isNewest;
    const loaded = (id: number | undefined) => (id === undefined ? undefined : allDepartments.find((d) => d.id === id)?.id);
    void (async () => {
      const approving = loaded(requesterId);
      if (approving !== undefined) {
        const found = await lookUpNames(approving, "has_approval_authority");
        if (found.kind === "unsent") return;
        if (found.kind === "names" && current()) setApproverName(found.text);
      }
      const assigning = loaded(requestedId);
      if (assigning !== undefined && current()) {
        const found = await lookUpNames(assigning, "has_assign_authority");
        if (found.kind === "names" && current()) setAssignerName(found.text);
      }
    })();
  }, [requesterId, requestedId, allDepartments, lookUps]);

  return { requester, setRequester, requested, setRequested, approverName, assignerName };
}
