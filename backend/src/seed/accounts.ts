// The demo accounts (one per role, signing in with the demo password) and the
// people the situations need: drivers under way and later, an archived driver,
// someone without a department and someone in two.

import type { Credential } from "../store.js";
import type { DemoAccount, DemoRole } from "../demo-accounts.js";
import type { SeededDepartments } from "./departments.js";
import type { SeededPhotos } from "./profile-photos.js";
import type { Data, Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

/**
 * The ids in here are written into the account records, so tenants, departments and photos have to
 * be seeded before `seedAccounts` runs.
 */
export interface AccountSources {
  tenants: SeededTenants;
  departments: SeededDepartments;
  photos: SeededPhotos;
  demoAccounts: readonly DemoAccount[];
  /** Every seeded account signs in with this one (the demo password). */
  credential: Credential;
}

/**
 * Adds each account through `person`, which returns the new id, and hands back two maps with the
 * same keys: ids and sign-in addresses. `seedInto` looks up a demo account's id by its role, so
 * the keys `manager`, `approver`, `assigner` and `driver` must stay equal to the role names.
 */
export function seedAccounts({ store, add }: Seeder, { tenants, departments, photos, demoAccounts, credential }: AccountSources) {
  const { demo, ornek } = tenants;
  const { general, transport, fleet, hr, support, site, ornekHq, ornekLogistics } = departments;
  // A role missing from `demoAccounts` makes this throw, as the `!` only silences the type check.
  const emailOf = (role: DemoRole) => demoAccounts.find((a) => a.role === role)!.email;
  const emails: Record<number, string> = {};
  // `data` is spread last and overrides the defaults, so a call names just what sets its person
  // apart. A flag left out stays false, and a department left out gives an empty list.
  const person = (tenant: number, data: Data): number => {
    const id = add("accounts", tenant, {
      fullname: "",
      email: "",
      phone_number: "",
      is_tenant_manager: false,
      is_driver: false,
      has_approval_authority: false,
      has_assign_authority: false,
      archived: false,
      department: [],
      profile_photo: null,
      tenant,
      ...data,
    });
    store.setCredential(id, credential);
    // Kept by id, as that is all the calls below get back. The cast relies on each of them passing
    // an `email`.
    emails[id] = data.email as string;
    return id;
  };
  // The calls run in the order written and each adds a record, so a person put in between changes
  // the order of creation for those after it. These all belong to the demo tenant and use its
  // departments.
  const accounts = {
    manager: person(demo, {
      fullname: "Ayşe Yılmaz",
      email: emailOf("manager"),
      phone_number: "5321112233",
      is_tenant_manager: true,
      department: [general],
    }),
    approver: person(demo, {
      fullname: "Mehmet Öztürk",
      email: emailOf("approver"),
      phone_number: "5322223344",
      has_approval_authority: true,
      department: [transport],
    }),
    assigner: person(demo, {
      fullname: "Zeynep Kaya",
      email: emailOf("assigner"),
      phone_number: "5323334455",
      has_assign_authority: true,
      department: [fleet],
    }),
    driver: person(demo, {
      fullname: "Ali Çelik",
      email: emailOf("driver"),
      phone_number: "5324445566",
      is_driver: true,
      department: [fleet],
    }),
    secondManager: person(demo, {
      fullname: "Hakan Demir",
      email: "hakan.demir@demo.filomar.test",
      phone_number: "5325556677",
      is_tenant_manager: true,
      department: [general],
    }),
    driverOnRoad: person(demo, {
      fullname: "İsmail Şahin",
      email: "ismail.sahin@demo.filomar.test",
      phone_number: "5326667788",
      is_driver: true,
      department: [fleet],
      profile_photo: photos.full,
    }),
    driverLater: person(demo, {
      fullname: "Oğuz Arslan",
      email: "oguz.arslan@demo.filomar.test",
      phone_number: "5327778899",
      is_driver: true,
      department: [site],
      profile_photo: photos.bare,
    }),
    requester: person(demo, {
      fullname: "Elif Aydın",
      email: "elif.aydin@demo.filomar.test",
      phone_number: "5328889900",
      department: [transport],
    }),
    archivedDriver: person(demo, {
      fullname: "Murat Koç",
      email: "murat.koc@demo.filomar.test",
      phone_number: "5329990011",
      is_driver: true,
      archived: true,
      department: [fleet],
    }),
    noDepartment: person(demo, {
      fullname: "Selin Yıldız",
      email: "selin.yildiz@demo.filomar.test",
      phone_number: "",
    }),
    twoDepartments: person(demo, {
      fullname: "Can Erdoğan",
      email: "can.erdogan@demo.filomar.test",
      phone_number: "5331234567",
      has_approval_authority: true,
      department: [hr, support],
    }),
  };
  // A second tenant's people, linked only to that tenant's own departments.
  const ornekManager = person(ornek, {
    fullname: "Burak Şen",
    email: "yonetici@ornek.filomar.test",
    phone_number: "5341112233",
    is_tenant_manager: true,
    department: [ornekHq],
  });
  const ornekDriver = person(ornek, {
    fullname: "Deniz Kara",
    email: "surucu@ornek.filomar.test",
    phone_number: "5342223344",
    is_driver: true,
    department: [ornekLogistics],
  });
  // Both tenants' people under one set of keys. The addresses are then found through the ids: if
  // `driver` has id 7, its address is `emails[7]`.
  const ids = { ...accounts, ornekManager, ornekDriver };
  /** Sign-in addresses by the same keys. */
  const emailsByKey = Object.fromEntries(Object.entries(ids).map(([key, id]) => [key, emails[id]])) as Record<keyof typeof ids, string>;
  return { ids, emails: emailsByKey };
}

/**
 * Taken from the return value, so a person added above becomes a key the other seeders can use
 * without a second declaration.
 */
export type SeededAccounts = ReturnType<typeof seedAccounts>["ids"];
