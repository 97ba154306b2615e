// The rules of the task detail that need no screen: who may take which action, how a typed
// reading is read, and the texts with which an action reports its outcome.
import type { Answer, RefusalReading } from "@/core/api/api";
import { SESSION_EXPIRED_MESSAGE } from "@/core/api/request-auth.types";
import type { SessionUser } from "@/core/session/session-user";
import type { PendingFinish, PendingFinishError } from "@/core/tracking/pending-finish";
import type { Account } from "@/organisation/account";
import type { AlertRequest } from "@/platform/dialogs";
import { formatEngineHours, formatKm } from "@/ui/format/display-format";
import { isDepartmentAmong, isNested, type Task, type TaskStatus } from "@/ui/task";

// --- Who may do what ---------------------------------------------------------------------

export interface ActionFlags {
  canCancel: boolean;
  canApprove: boolean;
  canStart: boolean;
  canFinish: boolean;
  canAssignNow: boolean;
  canAssignUpdate: boolean;
}

export type FlagUser = Pick<SessionUser, "id" | "is_driver" | "has_approval_authority" | "has_assign_authority" | "department">;

const NO_ACTIONS: ActionFlags = {
  canCancel: false,
  canApprove: false,
  canStart: false,
  canFinish: false,
  canAssignNow: false,
  canAssignUpdate: false,
};

/** The ids of the user's departments; a stored entry without a numeric id stands for none. */
export function userDepartmentIds(user: Pick<SessionUser, "department"> | null): number[] {
  return (user?.department ?? [])
    .map((department) => department?.id)
    .filter((id): id is number => typeof id === "number" && Number.isFinite(id));
}

/**
 * The buttons the detail offers. They only decide what is shown: the back end performs each
 * action and refuses what its own rules do not allow. The tenant-manager flag plays no part.
 */
export function actionFlags(task: Task | null, user: FlagUser | null): ActionFlags {
  if (!task || !user) return NO_ACTIONS;
  const status = task.status;
  const isAny = (...statuses: TaskStatus[]) => status !== undefined && (statuses as readonly string[]).includes(status);
  const departmentIds = userDepartmentIds(user);
  const requestingOwn = isDepartmentAmong(task.requesting_department, departmentIds);
  const requestedOwn = isDepartmentAmong(task.requested_department, departmentIds);
  const approver = user.has_approval_authority === true;
  const assigner = user.has_assign_authority === true;
  const driver = user.is_driver === true;
  const requester = task.requesting_account;
  const ownRequest = isNested(requester) && requester.id === user.id;
  const assignedDriver = task.vehicle_driver_info?.driver;
  const isAssignedDriver = isNested(assignedDriver) && assignedDriver.id === user.id;

  return {
    canCancel:
      (!approver && !assigner && ownRequest && isAny("onay-bekleniyor", "arac-atamasi-bekleniyor")) ||
      (approver && requestingOwn && isAny("onay-bekleniyor", "arac-atamasi-bekleniyor")) ||
      (assigner && requestedOwn && isAny("arac-atamasi-bekleniyor", "kalkis-icin-bekleniyor")),
    canApprove: status === "onay-bekleniyor" && approver,
    canStart: status === "kalkis-icin-bekleniyor" && driver && isAssignedDriver,
    canFinish: status === "yolda" && (driver || (assigner && requestedOwn)),
    canAssignNow: status === "arac-atamasi-bekleniyor" && assigner && requestedOwn,
    canAssignUpdate: status === "kalkis-icin-bekleniyor" && assigner && requestedOwn,
  };
}

/** The task is under way and its driver, read as a record, is the signed-in user. */
export function isOwnTaskUnderWay(task: Task | null, userId: number | undefined): boolean {
  const driver = task?.vehicle_driver_info?.driver;
  return task?.status === "yolda" && isNested(driver) && driver.id === userId;
}

/** An action's answer written over the held task, top-level fields only. */
export function mergeTask(held: Task | null, answer: Task): Task {
  return held ? { ...held, ...answer } : answer;
}

/** How a driver is shown and chosen: the name, and the phone number when there is one. */
export function driverLabel(account: Pick<Account, "fullname" | "phone_number">): string {
  return account.phone_number ? `${account.fullname} - ${account.phone_number}` : account.fullname;
}

/**
 * The driver picker's entries. Two drivers may share a label (namesakes without a phone
 * number); the picker chooses by text, so such labels carry the e-mail address (else the
 * id) and every entry names exactly one account.
 */
export function driverOptions(drivers: readonly Account[]): { label: string; driver: Account }[] {
  const counts = new Map<string, number>();
  for (const driver of drivers) counts.set(driverLabel(driver), (counts.get(driverLabel(driver)) ?? 0) + 1);
  return drivers.map((driver) => {
    const label = driverLabel(driver);
    return { driver, label: (counts.get(label) ?? 0) > 1 ? `${label} (${driver.email || `#${driver.id}`})` : label };
  });
}

// --- Readings ----------------------------------------------------------------------------

// Digits with at most one decimal separator. The comma is the one a Turkish keypad offers;
// anything else (an empty field, a letter, a second separator, a sign) is no reading, so a
// slip of the finger is refused instead of reaching the back end as 0 or as a cut-off number.
const READING = /^\d+(?:[.,]\d+)?$/;

/** The typed reading as a number; null when it is not one. */
export function parseReading(text: string): number | null {
  const trimmed = text.trim();
  return READING.test(trimmed) ? Number(trimmed.replace(",", ".")) : null;
}

export type StartBody = { start_km: number } | { start_engine_hour: number };
export type FinishBody = PendingFinish["body"];

export function startBody(reading: number, isWorkMachine: boolean): StartBody {
  return isWorkMachine ? { start_engine_hour: reading } : { start_km: reading };
}

export function finishBody(reading: number, isWorkMachine: boolean): FinishBody {
  return isWorkMachine ? { end_engine_hour: reading } : { end_km: reading };
}

const readingTitle = (isWorkMachine: boolean) => (isWorkMachine ? "Geçersiz Motor Saati" : "Geçersiz KM");

/** A start or end reading that is not a number. */
export function unreadableReadingAlert(step: "start" | "finish", isWorkMachine: boolean): AlertRequest {
  const which = step === "start" ? "başlangıç" : "bitiş";
  const what = isWorkMachine ? "motor saati" : "KM değeri";
  return { title: readingTitle(isWorkMachine), message: `Lütfen geçerli bir ${which} ${what} girin (örneğin 1250,5).` };
}

/** An end reading that is not above the start reading. */
export function finishNotAboveStartAlert(isWorkMachine: boolean): AlertRequest {
  return {
    title: readingTitle(isWorkMachine),
    message: isWorkMachine
      ? "Bitiş motor saati, başlangıç motor saatinden büyük olmalıdır."
      : "Bitiş KM, başlangıç KM'sinden büyük olmalıdır.",
  };
}

/** The question of the finish confirmation, in engine hours for a work machine. */
export function finishConfirmText(distance: number, isWorkMachine: boolean): string {
  return isWorkMachine
    ? `Bu görevde ${formatEngineHours(distance)} motor saati kullanıldı. Onaylıyor musunuz?`
    : `Bu görevde ${formatKm(distance)} km yol gittiniz. Onaylıyor musunuz?`;
}

// --- Outcomes ----------------------------------------------------------------------------

export type TaskAction = "approve" | "assign" | "start" | "finish" | "cancel";

interface FailureTexts {
  refusedTitle: string;
  /** The text of a refusal that names no reason. */
  fallback: string;
  /** The text of a refusal whose body is not JSON, where it differs from `fallback`. */
  unreadable?: string;
  offline: AlertRequest;
  /** No valid session on the device: the request was never sent. */
  session: AlertRequest;
}

const SESSION_ALERT: AlertRequest = { title: "Oturum süreniz dolmuş", message: "Lütfen tekrar giriş yapın." };
const OFFLINE_ALERT: AlertRequest = { title: "Bağlantı Hatası", message: "Sunucuya bağlanılamadı." };

const FAILURE_TEXTS: Record<TaskAction, FailureTexts> = {
  approve: {
    refusedTitle: "Onaylanamadı",
    fallback: "Bir hata oluştu",
    offline: { title: "Bağlantı Hatası", message: "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin." },
    session: SESSION_ALERT,
  },
  assign: { refusedTitle: "Atama Başarısız", fallback: "Bir hata oluştu", unreadable: "Atama yapılamadı", offline: OFFLINE_ALERT, session: SESSION_ALERT },
  start: { refusedTitle: "Başlatılamadı", fallback: "Görev başlatılamadı", offline: OFFLINE_ALERT, session: SESSION_ALERT },
  finish: { refusedTitle: "Bitirilemedi", fallback: "Görev bitirilemedi", offline: OFFLINE_ALERT, session: SESSION_ALERT },
  cancel: {
    refusedTitle: "Hata",
    fallback: "İptal edilemedi",
    unreadable: "Bir hata oluştu",
    offline: { title: "Hata", message: "Bir hata oluştu" },
    session: { title: "Hata", message: SESSION_EXPIRED_MESSAGE },
  },
};

/** How the refusal of an action is read. */
export function refusalReading(action: TaskAction): RefusalReading {
  return { fallback: FAILURE_TEXTS[action].fallback };
}

type Failure = Exclude<Answer<unknown>, { kind: "ok" }>;

/** The alert with which a failed action is reported. */
export function failureAlert(action: TaskAction, answer: Failure): AlertRequest {
  const texts = FAILURE_TEXTS[action];
  if (answer.kind === "offline") return texts.offline;
  if (answer.kind === "unsent") return texts.session;
  const message = answer.body === undefined && texts.unreadable ? texts.unreadable : answer.text;
  return { title: texts.refusedTitle, message };
}

export const ASSIGN_CHOICE_ALERT: AlertRequest = { title: "Hata", message: "Lütfen geçerli bir araç ve sürücü seçin." };

const WAITING_TITLE = "Bağlantı Bekleniyor";

/** A finish queued because positions are still unsent. */
export function queuedFinishAlert(remaining: number): AlertRequest {
  return {
    title: WAITING_TITLE,
    message: `${remaining} konum kaydı henüz gönderilemedi. Kayıtlar yüklendiğinde görev otomatik olarak tamamlanacak.`,
  };
}

/** A retry of the queued finish that still finds positions, or the finish itself, undelivered. */
export function retryWaitingAlert(remaining: number): AlertRequest {
  return { title: WAITING_TITLE, message: `${remaining} konum kaydı henüz gönderilemedi. Lütfen bağlantı sağlandığında tekrar deneyin.` };
}

/** A finish that could be neither sent nor held on the phone: the driver must try again. */
export function unheldFinishAlert(reason: PendingFinishError["reason"]): AlertRequest {
  return {
    title: FAILURE_TEXTS.finish.refusedTitle,
    message:
      reason === "storage"
        ? "Konum kayıtları henüz gönderilemedi ve bitiş telefonda saklanamadı. Lütfen tekrar deneyin."
        : "Bu görevin başka bir hesap adına bekleyen bir bitişi var. Bitiş o hesapla giriş yapıldığında gönderilecek.",
  };
}
