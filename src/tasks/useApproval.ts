import { useState } from "react";

import { postAndMerge, type HeldTask } from "./useHeldTask";

/** The approval; `approved` stays once it succeeded, for as long as the screen stays. */
export function useApproval(held: HeldTask) {
  const [approved, setApproved] = useState(false);
  const [approving, setApproving] = useState(false);

  const handleApprove = async () => {
    if (!held.task) return;
    setApproving(true);
    try {
      if (await postAndMerge(held, "approve", undefined)) setApproved(true);
    } finally {
      setApproving(false);
    }
  };

  return { approved, approving, handleApprove };
}
