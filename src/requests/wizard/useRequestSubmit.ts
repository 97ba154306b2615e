/*
 * Turns the wizard's held inputs into one create and, when asked, one template save after it.
 * `handleCreate` first matches the choices against the loaded lists, then builds the body, sends
 * it and sorts the outcome into an alert or a way on. The template is built from the very body
 * that was sent, so the two cannot differ. `onCreated` runs last, and only for a created task;
 * after any other outcome the wizard stays with its inputs.
 */
import { useCallback, useState } from "react";

import { useMounted } from "@/core/api/latest-answer";
import type { Department } from "@/organisation/department";
import { dialogs } from "@/platform/dialogs";

import type { TaskPurpose } from "../task-purpose";
import type { TemplateBody } from "../templates/task-template";
import { TEMPLATE_NOT_SAVED } from "../templates/template-requests";

import { createBody, loadedChoice, templateBody, type GeoPoint, type NamedChoice } from "./task-create";
import { sendCreate } from "./wizard-requests";

/** What a create sends, as the wizard holds it: choices by name, the lists they are looked up in. */
export interface RequestInputs {
  /**
   * Its id is matched against `purposes` when the create is sent; the name plays no part in the
   * match.
   */
  purposeChoice: NamedChoice | null;
  purposes: readonly TaskPurpose[];
  requester: NamedChoice | null;
  requested: NamedChoice | null;
  allDepartments: readonly Department[];
  startLocation: GeoPoint | null;
  startLocationAddress: string;
  purposeDetail: string;
  startDate: Date;
  /**
   * Already a number here: the typed text is parsed before it reaches this hook.
   */
  count: number;
}

/** The template to save after the create, when the user asked for one. */
export interface TemplateRequest {
  saveAsTemplate: boolean;
  templateName: string;
  createTemplate: (body: TemplateBody) => Promise<void>;
}

export interface RequestSubmit {
  creating: boolean;
  handleCreate: () => Promise<void>;
}

const MISSING_FIELDS = { title: "Hata", message: "Lütfen tüm alanları doldurun." };
const SESSION_ENDED = { title: "Oturum süreniz dolmuş", message: "Lütfen tekrar giriş yapın." };
const CONNECTION_FAILED = { title: "Bağlantı Hatası", message: "Sunucuya bağlanılamadı." };

/** Sends the request, then saves the template asked for; every failure is told in an alert. */
export function useRequestSubmit(inputs: RequestInputs, template: TemplateRequest, onCreated: (id?: number) => void): RequestSubmit {
  const [creating, setCreating] = useState(false);
  const mounted = useMounted();

  const { purposeChoice, purposes, requester, requested, allDepartments, startLocation, startLocationAddress, purposeDetail, startDate, count } =
    inputs;
  const { saveAsTemplate, templateName, createTemplate } = template;

  const handleCreate = useCallback(async () => {
    setCreating(true);
    try {
      // A held choice may be missing from the loaded lists, for example a user's own department
      // that was not loaded. It then becomes null and is treated like a field left empty, so
      // nothing is sent for it.
      const purposeRecord = loadedChoice(purposeChoice, purposes);
      const requesting = loadedChoice(requester, allDepartments);
      const requestedRecord = loadedChoice(requested, allDepartments);
      if (!purposeRecord || !requesting || !requestedRecord || !startLocation) {
        // The alert is not awaited, so `creating` is cleared without waiting for the user to close
        // it.
        void dialogs.alert(MISSING_FIELDS);
        return;
      }
      const body = createBody({
        purposeId: purposeRecord.id,
        purposeDetail,
        startDate,
        count,
        requesterId: requesting.id,
        requestedId: requestedRecord.id,
        startLocation,
      });
      const outcome = await sendCreate(body);
      if (outcome.kind === "session") void dialogs.alert(SESSION_ENDED);
      else if (outcome.kind === "offline") void dialogs.alert(CONNECTION_FAILED);
      else if (outcome.kind === "refused") void dialogs.alert({ title: "Hata", message: outcome.message });
      // Past this point the task exists, so nothing below may keep the wizard from leaving.
      if (outcome.kind !== "created") return;
      // A blank template name gives null, which skips the save without an alert.
      const saved = saveAsTemplate ? templateBody(body, templateName, startLocationAddress) : null;
      if (saved) {
        // The task exists either way: a failed save is told, and the wizard still leaves.
        await createTemplate(saved).catch((error: unknown) => {
          const message = error instanceof Error && error.message !== "" ? error.message : TEMPLATE_NOT_SAVED;
          void dialogs.alert({ title: "Hata", message });
        });
      }
      // The id can be undefined when the answer held no usable one; the callback is called all the
      // same.
      onCreated(outcome.id);
    } finally {
      // Runs after the early returns too. `onCreated` may already have taken the wizard off the
      // screen, hence the check before the state is set.
      if (mounted.current) setCreating(false);
    }
  }, [
    purposeChoice,
    purposes,
    requester,
    requested,
    allDepartments,
    startLocation,
    purposeDetail,
    startDate,
    count,
    saveAsTemplate,
    templateName,
    startLocationAddress,
    createTemplate,
    onCreated,
    mounted,
  ]);

  return { creating, handleCreate };
}
