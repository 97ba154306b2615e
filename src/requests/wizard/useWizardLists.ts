/*
 * Starts one load for both lists when the wizard mounts and hands out empty arrays until the
 * answer arrives.
 */
import { useEffect, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import type { Department } from "@/organisation/department";

import type { TaskPurpose } from "../task-purpose";

import { loadWizardLists } from "./wizard-requests";

export interface WizardLists {
  purposes: TaskPurpose[];
  allDepartments: Department[];
}

/** The purposes and departments the wizard offers. They load once; the wizard offers no reload. */
export function useWizardLists(): WizardLists {
  const [purposes, setPurposes] = useState<TaskPurpose[]>([]);
  const [allDepartments, setAllDepartments] = useState<Department[]>([]);

  // What applyLatest returns becomes the effect's cleanup, so the arrow must keep returning it.
  // Both lists are set from the same answer.
  useEffect(
    () =>
      applyLatest(loadWizardLists(), (lists) => {
        setPurposes(lists.purposes);
        setAllDepartments(lists.departments);
      }),
    [],
  );

  return { purposes, allDepartments };
}
