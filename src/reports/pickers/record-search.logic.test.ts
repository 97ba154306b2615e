/*
 * Checks the on-device search with the driver and the vehicle fields, through tables that pair a
 * typed text with the ids it should find. Comparing id lists also checks that matches keep the
 * order of the records.
 */
import type { DriverRow } from "@/organisation/people/useDrivers";
import type { Vehicle } from "@/vehicles/vehicle";

import { driverFields, searchRecords, vehicleFields } from "./record-search";

/**
 * Fills just the id and the searched fields; the cast covers the rest. A left-out brand or model
 * is undefined, which the search has to accept.
 */
const vehicle = (id: number, plate: string, brand?: string, model?: string) => ({ id, plate, brand, model }) as Vehicle;
const driver = (id: number, fullname: string, email?: string) => ({ id, fullname, email }) as DriverRow;

/**
 * "34" starts the plate of vehicle 1, ends the model of vehicle 2 and sits inside "340" of vehicle
 * 4, so one text tries several fields and positions.
 */
const VEHICLES = [
  vehicle(1, "34 ABC 12", "Ford", "Transit"),
  vehicle(2, "06 XY 99", "Fiat", "Doblo 1.34"),
  vehicle(3, "35 KL 7", "ISUZU", "D-Max"),
  vehicle(4, "16 ZZ 340"),
  vehicle(5, "İzmir Şube", "Renault"),
];
/**
 * The third driver has no e-mail, so each search that passes over the name also meets an undefined
 * field.
 */
const DRIVERS = [driver(1, "Ayşe Yılmaz", "ayse@filo.com"), driver(2, "MEHMET KAYA", "m.kaya@filo.com"), driver(3, "Irmak Ak")];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

describe("searchRecords", () => {
  it.each<[string, string, number[]]>([
    ["an empty text lists all, in order", "", [1, 2, 3, 4, 5]],
    ['"34" finds every vehicle holding it in plate, brand or model', "34", [1, 2, 4]],
    ["lower case finds capitals", "isuzu", [3]],
    ["a model", "transit", [1]],
    ["the text is not trimmed", " ZZ ", [4]],
    // "İ" lower-cases to "i" with a combining dot: the plain i does not find it.
    ['"izmir" does not find "İzmir Şube"', "izmir", []],
    ["nothing matches", "otobüs", []],
  ])("vehicles: %s", (_name, text, expected) => {
    expect(ids(searchRecords(VEHICLES, text, vehicleFields))).toEqual(expected);
  });

  it.each<[string, string, number[]]>([
    ["capitals find a name in small letters", "AYŞE", [1]],
    ["small letters find a name in capitals", "mehmet", [2]],
    ["part of an e-mail finds its owner", "kaya@", [2]],
    ["the dotless ı does not find a capital I", "ırmak", []],
    ["a capital I is the dotted i", "irmak", [3]],
  ])("drivers: %s", (_name, text, expected) => {
    expect(ids(searchRecords(DRIVERS, text, driverFields))).toEqual(expected);
  });
});
