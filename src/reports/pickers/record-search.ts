// The report pickers search their loaded records on the device, as typed, with no request.
import type { DriverRow } from "@/organisation/people/useDrivers";
import type { Vehicle } from "@/vehicles/vehicle";

const lower = (text: string | null | undefined) => (typeof text === "string" ? text.toLowerCase() : "");

/**
 * The records one of whose fields holds the text, ignoring case, in their order. The
 * lower-casing is the language-neutral one on both sides ("I" → "i", "İ" → "i̇"), so a Turkish
 * capital İ is not found by a plain i; the text is not trimmed.
 */
export function searchRecords<T>(records: readonly T[], text: string, fields: (record: T) => (string | null | undefined)[]): readonly T[] {
  if (text === "") return records;
  const needle = text.toLowerCase();
  return records.filter((record) => fields(record).some((field) => lower(field).includes(needle)));
}

export const driverFields = (driver: DriverRow) => [driver.fullname, driver.email];
export const vehicleFields = (vehicle: Vehicle) => [vehicle.plate, vehicle.brand, vehicle.model];

export type PickerRecord = DriverRow | Vehicle;

/** The texts and lines in which the driver and the vehicle pickers differ. */
export interface PickerKind<T> {
  fields: (record: T) => (string | null | undefined)[];
  buttonLabel: (record: T) => string;
  placeholder: string;
  title: string;
  searchPlaceholder: string;
  firstLine: (record: T) => string;
  secondLine: (record: T) => string;
  notFound: string;
}

const text = (value: string | null | undefined) => value ?? "";

export const DRIVER_PICKER: PickerKind<DriverRow> = {
  fields: driverFields,
  buttonLabel: (driver) => text(driver.fullname),
  placeholder: "Sürücü seç...",
  title: "Sürücü Seç",
  searchPlaceholder: "İsim veya e-posta ara...",
  firstLine: (driver) => text(driver.fullname),
  secondLine: (driver) => text(driver.email),
  notFound: "Sürücü bulunamadı.",
};

export const VEHICLE_PICKER: PickerKind<Vehicle> = {
  fields: vehicleFields,
  buttonLabel: (vehicle) => text(vehicle.plate),
  placeholder: "Araç seç...",
  title: "Araç Seç",
  searchPlaceholder: "Plaka, marka veya model ara...",
  firstLine: (vehicle) => text(vehicle.plate),
  secondLine: (vehicle) => `${text(vehicle.brand)} ${text(vehicle.model)}`,
  notFound: "Araç bulunamadı.",
};
