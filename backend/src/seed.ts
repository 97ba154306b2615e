// The demo data. Everything is fixed except the password, and every date is an
// offset from the stand-in clock at seeding time, so a reset lands the same
// situations (a task waiting ten minutes from now, one under way, ...) again.

import type { CollectionSlug } from "./collections.js";
import type { DemoAccount, DemoRole } from "./demo-accounts.js";
import { NOTE_MEDIA, PICTURE_PATHS } from "./media.js";
import { discPicture, landscapePicture, type Rgb } from "./png.js";
import type { Credential, Store } from "./store.js";
import { instantOfLocal, localPartsOf } from "./time.js";

export const SEED_VARIANTS = ["default", "department-loop"] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

export interface SeedOptions {
  now: number;
  timeZone: string;
  demoAccounts: readonly DemoAccount[];
  /** Every seeded account signs in with this one (the demo password). */
  credential: Credential;
  variant?: SeedVariant;
}

/** Ids of the seeded records that tests and the demo controls talk about. */
export interface SeedSummary {
  /** The seed's "now": every seeded date is an offset from it. */
  seededAt: string;
  tenants: Record<"demo" | "ornek", number>;
  accounts: Record<string, number>;
  /** Sign-in addresses of the accounts above, by the same keys. */
  emails: Record<string, string>;
  departments: Record<string, number>;
  vehicles: Record<string, number>;
  purposes: Record<string, number>;
  tasks: Record<string, number>;
  /** Profile photos: one with its record and variants, one id with a picture but no record. */
  profilePhotos: Record<"full" | "bare", number>;
  /** Notes of the task under way: one with two photos, one with a bare media id. */
  notes: Record<"withPhotos" | "bareMedia", number>;
  noteMedia: Record<"first" | "second" | "bare", number>;
  demoAccounts: { label: DemoAccount["label"]; role: DemoRole; email: string; id: number }[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Data = Record<string, unknown>;

const PNG = "image/png";
const BRAND: Rgb = [0, 79, 59];
const MINT: Rgb = [209, 250, 229];

/** The seed's pictures, drawn once per process: a reset only stores them again. */
const PICTURES = (() => {
  let drawn: Record<string, Buffer> | undefined;
  return () =>
    (drawn ??= {
      logo: discPicture(128, BRAND, MINT),
      photo: discPicture(256, [30, 64, 175], [253, 230, 138]),
      photoThumbnail: discPicture(96, [30, 64, 175], [253, 230, 138]),
      photoTiny: discPicture(32, [30, 64, 175], [253, 230, 138]),
      barePhoto: discPicture(256, [154, 52, 18], [254, 215, 170]),
      siteGate: landscapePicture(640, 480, [125, 211, 252], [120, 113, 108], [250, 204, 21]),
      siteGateThumbnail: landscapePicture(160, 120, [125, 211, 252], [120, 113, 108], [250, 204, 21]),
      siteWork: landscapePicture(640, 480, [186, 230, 253], [132, 204, 22], [251, 146, 60]),
      siteWorkThumbnail: landscapePicture(160, 120, [186, 230, 253], [132, 204, 22], [251, 146, 60]),
    });
})();

export function seed(store: Store, options: SeedOptions): SeedSummary {
  return store.transaction(() => seedInto(store, options));
}

function seedInto(store: Store, { now, timeZone, demoAccounts, credential, variant = "default" }: SeedOptions): SeedSummary {
  // Whole minutes keep the seeded times tidy, and a reseed within a minute identical.
  const T = Math.floor(now / MINUTE) * MINUTE;
  const iso = (ms: number) => new Date(ms).toISOString();
  const today = localPartsOf(T, timeZone);
  /** A wall-clock time `days` calendar days from today in the stand-in's zone. */
  const localDay = (days: number, hour: number, minute = 0) =>
    instantOfLocal({ year: today.year, month: today.month, day: today.day + days, hour, minute, second: 0, millisecond: 0 }, timeZone);

  const add = (collection: CollectionSlug, tenant: number | "self", data: Data, createdAt = T - 30 * DAY): number =>
    store.insert(collection, tenant, data, { createdAt: iso(createdAt) }).id;
  const pictures = PICTURES();

  // -- tenants ---------------------------------------------------------------
  const demoLogo = PICTURE_PATHS.tenantLogo("demo");
  store.putFile(demoLogo, PNG, pictures.logo);
  const tenants = {
    demo: add("tenants", "self", { name: "Demo Kurum", slug: "demo", logo: { url: demoLogo } }),
    ornek: add("tenants", "self", { name: "Örnek Kurum", slug: "ornek", logo: null }),
  };
  const demo = tenants.demo;

  // -- departments -----------------------------------------------------------
  const dep = (tenant: number, name: string, parent: number | null = null, archived = false) =>
    add("departments", tenant, { name, parent, archived });
  const general = dep(demo, "Genel Müdürlük");
  const transport = dep(demo, "Ulaştırma Müdürlüğü", general);
  const fleet = dep(demo, "Araç Filo Birimi", transport);
  const workshop = dep(demo, "Bakım Atölyesi", fleet);
  const hr = dep(demo, "İnsan Kaynakları", general);
  const oldProjects = dep(demo, "Eski Projeler", null, true);
  const archiveSupport = dep(demo, "Arşiv Destek", oldProjects);
  const closedBranch = dep(demo, "Kapatılan Şube", transport, true);
  const support = dep(demo, "Destek Hizmetleri", general);
  const hrSupport = dep(demo, "Destek Hizmetleri", hr);
  const site = dep(demo, "Şantiye", transport);
  const departments: Record<string, number> = {
    general,
    transport,
    fleet,
    workshop,
    hr,
    oldProjects,
    archiveSupport,
    closedBranch,
    support,
    hrSupport,
    site,
  };
  if (variant === "department-loop") {
    // Two departments that are each other's parent, as a damaged tree would be.
    const loopA = dep(demo, "Döngü A");
    const loopB = dep(demo, "Döngü B", loopA);
    store.update("departments", loopA, { parent: loopB }, iso(T - 30 * DAY));
    Object.assign(departments, { loopA, loopB });
  }

  // -- profile photos --------------------------------------------------------
  const photo = store.allocateId("profile-photos");
  const photoUrl = (variant?: "tiny" | "thumbnail") => PICTURE_PATHS.profilePhoto(photo, variant);
  store.insert(
    "profile-photos",
    demo,
    { url: photoUrl(), sizes: { tiny: { url: photoUrl("tiny") }, thumbnail: { url: photoUrl("thumbnail") } } },
    { createdAt: iso(T - 20 * DAY), id: photo },
  );
  store.putFile(photoUrl(), PNG, pictures.photo);
  store.putFile(photoUrl("thumbnail"), PNG, pictures.photoThumbnail);
  store.putFile(photoUrl("tiny"), PNG, pictures.photoTiny);
  // An id whose record is never created: accounts pointing at it show a bare id,
  // and the address the app builds from that id still finds a picture.
  const barePhoto = store.allocateId("profile-photos");
  store.putFile(PICTURE_PATHS.profilePhoto(barePhoto), PNG, pictures.barePhoto);

  // -- accounts --------------------------------------------------------------
  const emailOf = (role: DemoRole) => demoAccounts.find((a) => a.role === role)!.email;
  const emails: Record<number, string> = {};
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
    emails[id] = data.email as string;
    return id;
  };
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
      profile_photo: photo,
    }),
    driverLater: person(demo, {
      fullname: "Oğuz Arslan",
      email: "oguz.arslan@demo.filomar.test",
      phone_number: "5327778899",
      is_driver: true,
      department: [site],
      profile_photo: barePhoto,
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

  // -- vehicles --------------------------------------------------------------
  const vehicle = (tenant: number, data: Data) =>
    add("vehicles", tenant, { brand: "", model: "", seat_count: 0, is_work_machine: false, department: null, archived: false, ...data });
  const vehicles = {
    transit: vehicle(demo, { plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, department: fleet }),
    doblo: vehicle(demo, { plate: "06 DEF 345", brand: "Fiat", model: "Doblo", seat_count: 5, department: fleet }),
    loader: vehicle(demo, {
      plate: "34 İŞ 001",
      brand: "Caterpillar",
      model: "428 Kazıcı Yükleyici",
      seat_count: 1,
      is_work_machine: true,
      department: site,
    }),
    retired: vehicle(demo, { plate: "35 ESK 99", brand: "Toyota", model: "Corolla", seat_count: 5, department: fleet, archived: true }),
    unassigned: vehicle(demo, { plate: "16 BRS 16", brand: "Hyundai", model: "Accent", seat_count: 5 }),
    caddy: vehicle(demo, { plate: "34 GHJ 78", brand: "Volkswagen", model: "Caddy", seat_count: 5, department: fleet }),
    backhoe: vehicle(demo, { plate: "34 JCB 03", brand: "JCB", model: "3CX", seat_count: 1, is_work_machine: true, department: site }),
  };

  // -- purposes --------------------------------------------------------------
  const purpose = (tenant: number, name: string, group: string | null, archived = false) =>
    add("vehicle-request-task-purposes", tenant, { name, group, archived });
  const purposes = {
    meeting: purpose(demo, "Toplantı", "Resmi İşler"),
    siteVisit: purpose(demo, "Saha Ziyareti", "Çevre Denetimi"),
    documents: purpose(demo, "Evrak Teslimi", "Resmi İşler"),
    staff: purpose(demo, "Personel Taşıma", null),
    material: purpose(demo, "Malzeme Taşıma", "   "),
    excavation: purpose(demo, "Hafriyat", "-"),
    other: purpose(demo, "Diğer İşler", "Diğer"),
    repair: purpose(demo, "Bakım Onarım", "Bakım"),
    retired: purpose(demo, "Eski Amaç", "Resmi İşler", true),
  };

  // -- tasks -----------------------------------------------------------------
  const ISTANBUL: [number, number] = [28.9784, 41.0082];
  const task = (tenant: number, data: Data, createdAt: number): number =>
    add(
      "vehicle-request-tasks",
      tenant,
      {
        status: "onay-bekleniyor",
        purpose_content: "",
        passenger_count: 1,
        task_start_date: null,
        task_end_date: null,
        start_location: ISTANBUL,
        approved_by_account: null,
        assigned_by_account: null,
        vehicle_driver_info: { vehicle: null, driver: null },
        start_km: null,
        end_km: null,
        start_engine_hour: null,
        end_engine_hour: null,
        cancellation_info: { cancelled_by_account: null, cancel_reason_content: null },
        ...data,
      },
      createdAt,
    );

  const assigned = (vehicleId: number, driverId: number) => ({
    approved_by_account: accounts.approver,
    assigned_by_account: accounts.assigner,
    vehicle_driver_info: { vehicle: vehicleId, driver: driverId },
  });

  /** A finished trip; readings carry on from the vehicle's previous trip plus `gap`. */
  const odometer = new Map<number, number>([
    [vehicles.transit, 48_200],
    [vehicles.caddy, 31_450],
    [vehicles.doblo, 50_000],
    [vehicles.loader, 1_200],
    [vehicles.backhoe, 800],
  ]);
  const workMachines = new Set([vehicles.loader, vehicles.backhoe]);
  const completed = (taskDate: number, vehicleId: number, driverId: number, distance: number, data: Data, gap = 0) => {
    const start = odometer.get(vehicleId)! + gap;
    const end = Math.round((start + distance) * 100) / 100;
    odometer.set(vehicleId, end);
    const startDate = taskDate + 10 * MINUTE;
    const readings = workMachines.has(vehicleId)
      ? { start_engine_hour: start, end_engine_hour: end }
      : { start_km: start, end_km: end };
    return task(
      demo,
      {
        status: "tamamlandi",
        task_date: iso(taskDate),
        task_start_date: iso(startDate),
        task_end_date: iso(startDate + (1 + (distance % 3)) * HOUR),
        ...assigned(vehicleId, driverId),
        ...readings,
        ...data,
      },
      taskDate - DAY,
    );
  };

  const requests = [
    { requesting_account: accounts.requester, requesting_department: transport },
    { requesting_account: accounts.twoDepartments, requesting_department: hr },
    { requesting_account: accounts.twoDepartments, requesting_department: support },
    { requesting_account: accounts.manager, requesting_department: general },
    { requesting_account: accounts.approver, requesting_department: transport },
  ];
  const routine = [
    { vehicle: vehicles.transit, driver: accounts.driver, requested: fleet },
    { vehicle: vehicles.caddy, driver: accounts.driverOnRoad, requested: fleet },
    { vehicle: vehicles.loader, driver: accounts.driverLater, requested: site },
  ];
  const activePurposes = Object.entries(purposes)
    .filter(([key]) => key !== "retired")
    .map(([, id]) => id);

  const tasks: Record<string, number> = {};
  // Past months of routine trips, oldest first: enough for several pages.
  for (let i = 64; i >= 1; i--) {
    const when = localDay(-i, 8 + (i % 9), (i * 7) % 60);
    const who = requests[i % requests.length];
    const trip = routine[i % routine.length];
    const common = {
      ...who,
      requested_department: trip.requested,
      purpose: activePurposes[i % activePurposes.length],
      purpose_content: `Rutin görev ${65 - i}`,
      passenger_count: 1 + (i % 4),
    };
    if (i % 9 === 4) {
      task(
        demo,
        {
          ...common,
          status: "iptal-edildi",
          task_date: iso(when),
          approved_by_account: accounts.approver,
          cancellation_info: { cancelled_by_account: who.requesting_account, cancel_reason_content: "Toplantı ertelendi." },
        },
        when - DAY,
      );
    } else {
      const distance = workMachines.has(trip.vehicle) ? 2.5 + (i % 3) : 15 + (i % 40);
      completed(when, trip.vehicle, trip.driver, distance, common);
    }
  }

  // Consecutive trips whose readings leave gaps: +12 km and 0.5 km on one car,
  // 0.25 h and 0.1 h on one work machine.
  const gapRequest = { ...requests[0], requested_department: fleet, purpose: purposes.documents, purpose_content: "Evrak turu" };
  tasks.gapFirst = completed(localDay(-21, 9), vehicles.doblo, accounts.driver, 120, gapRequest);
  tasks.gapTwelve = completed(localDay(-20, 9), vehicles.doblo, accounts.driver, 68, gapRequest, 12);
  tasks.gapSmall = completed(localDay(-19, 9), vehicles.doblo, accounts.driver, 60, gapRequest, 0.5);
  const machineRequest = { ...requests[3], requested_department: site, purpose: purposes.excavation, purpose_content: "Kazı işi" };
  tasks.machineFirst = completed(localDay(-21, 8), vehicles.backhoe, accounts.driverLater, 6, machineRequest);
  tasks.machineQuarter = completed(localDay(-20, 8), vehicles.backhoe, accounts.driverLater, 4, machineRequest, 0.25);
  tasks.machineSmall = completed(localDay(-19, 8), vehicles.backhoe, accounts.driverLater, 5, machineRequest, 0.1);

  // Cancelled after assignment, planned for half past one at night.
  const night = localDay(-3, 1, 30);
  tasks.cancelledNight = task(
    demo,
    {
      ...requests[0],
      status: "iptal-edildi",
      purpose: purposes.staff,
      purpose_content: "Gece vardiyası servisi",
      passenger_count: 6,
      requested_department: fleet,
      task_date: iso(night),
      ...assigned(vehicles.doblo, accounts.driver),
      cancellation_info: { cancelled_by_account: accounts.assigner, cancel_reason_content: "Araç arızası" },
    },
    night - DAY,
  );

  // The present: one task in each open status.
  tasks.awaitingApproval = task(
    demo,
    {
      ...requests[0],
      purpose: purposes.meeting,
      purpose_content: "Valilik toplantısı",
      passenger_count: 3,
      requested_department: fleet,
      task_date: iso(T + DAY),
    },
    T - 30 * MINUTE,
  );
  tasks.awaitingApprovalOther = task(
    demo,
    {
      ...requests[1],
      purpose: purposes.siteVisit,
      purpose_content: "Şube denetimi",
      passenger_count: 2,
      requested_department: fleet,
      task_date: iso(T + 2 * DAY),
    },
    T - 2 * HOUR,
  );
  tasks.awaitingAssignment = task(
    demo,
    {
      ...requests[0],
      status: "arac-atamasi-bekleniyor",
      purpose: purposes.documents,
      purpose_content: "Evrak teslimi",
      requested_department: fleet,
      approved_by_account: accounts.approver,
      task_date: iso(T + DAY + 2 * HOUR),
    },
    T - 3 * HOUR,
  );
  tasks.departingSoon = task(
    demo,
    {
      ...requests[0],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.staff,
      purpose_content: "Personel servisi",
      passenger_count: 8,
      requested_department: fleet,
      task_date: iso(T + 10 * MINUTE),
      ...assigned(vehicles.transit, accounts.driver),
    },
    T - 5 * HOUR,
  );
  tasks.departingLater = task(
    demo,
    {
      ...requests[1],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.documents,
      purpose_content: "Arşiv taşıma",
      requested_department: fleet,
      task_date: iso(T + 2 * HOUR),
      ...assigned(vehicles.doblo, accounts.driverLater),
    },
    T - 5 * HOUR,
  );
  tasks.departingMachine = task(
    demo,
    {
      ...requests[3],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.excavation,
      purpose_content: "Temel kazısı",
      requested_department: site,
      task_date: iso(T + 3 * HOUR),
      ...assigned(vehicles.loader, accounts.driverLater),
    },
    T - 6 * HOUR,
  );
  tasks.onRoad = task(
    demo,
    {
      ...requests[3],
      status: "yolda",
      purpose: purposes.siteVisit,
      purpose_content: "Şantiye denetimi",
      passenger_count: 2,
      requested_department: fleet,
      task_date: iso(T - 75 * MINUTE),
      task_start_date: iso(T - HOUR),
      start_km: odometer.get(vehicles.caddy),
      ...assigned(vehicles.caddy, accounts.driverOnRoad),
    },
    T - DAY,
  );

  // -- route points of the task under way -----------------------------------------
  // Every ten minutes since the start, the last one a keep-alive without readings.
  const route: [number, number, number | undefined][] = [
    [28.9784, 41.0082, 0],
    [28.9861, 41.0125, 8.4],
    [29.0012, 41.0198, 12.75],
    [29.0153, 41.0236, 11.2],
    [29.0297, 41.0301, 6.3],
    [29.0297, 41.0301, undefined],
  ];
  route.forEach(([lng, lat, speed], i) => {
    const at = T - HOUR + i * 10 * MINUTE;
    const readings = speed === undefined ? {} : { speed, heading: 45 + i * 5, accuracy: 4.5 + i };
    add(
      "vehicle-request-task-locations",
      demo,
      { task: tasks.onRoad, location: [lng, lat], ...readings, recorded_at: iso(at - 2_000), account: accounts.driverOnRoad },
      at,
    );
  });

  // -- notes of the task under way ------------------------------------------------
  const photoOfNote = (full: Buffer, thumbnail: Buffer, createdAt: number): number => {
    const id = store.allocateId(NOTE_MEDIA);
    const url = PICTURE_PATHS.noteMedia(id);
    const thumbnailURL = PICTURE_PATHS.noteMedia(id, "thumbnail");
    store.insert(NOTE_MEDIA, demo, { url, thumbnailURL, task: tasks.onRoad, account: accounts.driverOnRoad }, { createdAt: iso(createdAt), id });
    store.putFile(url, PNG, full);
    store.putFile(thumbnailURL, PNG, thumbnail);
    return id;
  };
  const noteMedia = {
    first: photoOfNote(pictures.siteGate, pictures.siteGateThumbnail, T - 42 * MINUTE),
    second: photoOfNote(pictures.siteWork, pictures.siteWorkThumbnail, T - 41 * MINUTE),
    // Attached but never stored: the app gets only the id and shows no picture for it.
    bare: store.allocateId(NOTE_MEDIA),
  };
  const note = (createdAt: number, location: [number, number], content: string, attachments: number[]) =>
    add("vehicle-request-task-notes", demo, { task: tasks.onRoad, content, location, account: accounts.driverOnRoad, attachments }, createdAt);
  // Written where the route was at the time.
  const routeAt = (i: number): [number, number] => [route[i][0], route[i][1]];
  const notes = {
    withPhotos: note(T - 40 * MINUTE, routeAt(2), "Şantiye girişine ulaşıldı, kapı fotoğrafları ekte.", [noteMedia.first, noteMedia.second]),
    bareMedia: note(T - 15 * MINUTE, routeAt(4), "Denetim başladı.", [noteMedia.bare]),
  };

  // -- audit log -----------------------------------------------------------------
  // In time order, so that newest-first by id is newest-first by time too. Two of
  // them lie five minutes either side of yesterday's local midnight.
  const snapshot = (collection: CollectionSlug, id: number) => store.get(collection, id)!.doc;
  const audit = (createdAt: number, data: Data) =>
    add("logs", demo, { target_id: null, actor_collection: "accounts", previous_data: null, new_data: null, ...data }, createdAt);
  const driverBefore = snapshot("accounts", accounts.driver);
  audit(localDay(-1, 0) - 5 * MINUTE, {
    action: "login",
    target_collection: "accounts",
    target_id: accounts.manager,
    actor_id: accounts.manager,
    ip_address: "10.0.0.15",
    new_data: { id: accounts.manager, email: emails[accounts.manager], fullname: "Ayşe Yılmaz", tenant: demo },
  });
  audit(localDay(-1, 0, 5), {
    action: "update",
    target_collection: "accounts",
    target_id: accounts.driver,
    actor_id: accounts.manager,
    ip_address: "10.0.0.15",
    previous_data: { ...driverBefore, phone_number: "5324445500" },
    new_data: driverBefore,
  });
  // A nightly job, not a person: no address, and no single record.
  audit(localDay(-1, 3), {
    action: "update",
    target_collection: "vehicles",
    actor_collection: "system",
    actor_id: 1,
    new_data: { archived: true, vehicles: [vehicles.retired] },
  });
  audit(localDay(-1, 9, 30), {
    action: "delete",
    target_collection: "vehicle-request-task-purposes",
    target_id: store.allocateId("vehicle-request-task-purposes"),
    actor_id: accounts.manager,
    ip_address: "",
    previous_data: { name: "Geçici Amaç", group: "Diğer", archived: false },
  });
  const assignmentTask = snapshot("vehicle-request-tasks", tasks.awaitingAssignment);
  audit(T - 3 * HOUR, {
    action: "create",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingAssignment,
    actor_id: accounts.requester,
    ip_address: "10.0.0.21",
    new_data: { ...assignmentTask, status: "onay-bekleniyor", approved_by_account: null },
  });
  audit(T - 2 * HOUR, {
    action: "update",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingAssignment,
    actor_id: accounts.approver,
    ip_address: "10.0.0.30",
    previous_data: { ...assignmentTask, status: "onay-bekleniyor", approved_by_account: null },
    new_data: assignmentTask,
  });
  audit(T - 30 * MINUTE, {
    action: "create",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingApproval,
    actor_id: accounts.requester,
    ip_address: "10.0.0.21",
    new_data: snapshot("vehicle-request-tasks", tasks.awaitingApproval),
  });

  // -- a second tenant that Demo Kurum must never see ---------------------------
  const ornek = tenants.ornek;
  const ornekHq = dep(ornek, "Merkez");
  const ornekLogistics = dep(ornek, "Lojistik", ornekHq);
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
  const ornekVan = vehicle(ornek, { plate: "06 ORN 01", brand: "Renault", model: "Master", seat_count: 3, department: ornekLogistics });
  const ornekPurpose = purpose(ornek, "Sevkiyat", "Lojistik");
  tasks.ornek = task(
    ornek,
    {
      status: "yolda",
      purpose: ornekPurpose,
      purpose_content: "Depo sevkiyatı",
      requesting_account: ornekManager,
      requesting_department: ornekHq,
      requested_department: ornekLogistics,
      task_date: iso(T - 40 * MINUTE),
      task_start_date: iso(T - 30 * MINUTE),
      start_km: 120_500,
      approved_by_account: ornekManager,
      assigned_by_account: ornekManager,
      vehicle_driver_info: { vehicle: ornekVan, driver: ornekDriver },
    },
    T - DAY,
  );

  for (let i = 0; i < 3; i++) {
    const at = T - 30 * MINUTE + i * 10 * MINUTE;
    add(
      "vehicle-request-task-locations",
      ornek,
      { task: tasks.ornek, location: [32.8597 + i * 0.01, 39.9334], speed: 10, recorded_at: iso(at), account: ornekDriver },
      at,
    );
  }

  const allAccounts = { ...accounts, ornekManager, ornekDriver };
  return {
    seededAt: iso(T),
    tenants,
    accounts: allAccounts,
    emails: Object.fromEntries(Object.entries(allAccounts).map(([key, id]) => [key, emails[id]])),
    departments: { ...departments, ornekHq, ornekLogistics },
    vehicles: { ...vehicles, ornekVan },
    purposes: { ...purposes, ornekPurpose },
    tasks,
    profilePhotos: { full: photo, bare: barePhoto },
    notes,
    noteMedia,
    demoAccounts: demoAccounts.map((a) => ({ label: a.label, role: a.role, email: a.email, id: accounts[a.role] })),
  };
}
