/*
 * Checks the pure rules behind the department screens: building the tree, telling whether one
 * department lies below another, listing the places to move to, applying a change to the held
 * list, and reading a drop. Nearly all cases use one fixture that mixes healthy branches with
 * archived parents, an unknown parent and loops. Names are compared by Turkish rules throughout,
 * so the expected orders do not depend on the machine that runs the tests.
 */
import type { Department } from "../department";
import { DEPARTMENT_CHIPS, filterDepartments, withChange } from "./department-list";
import { buildTree, indexById, isDescendant, moveEntries, ROOT_ENTRY_NAME, type DepartmentNode } from "./department-tree";
import { dropMove } from "./drop-rules";

// A Turkish device: the default collation, with no locale given, is the Turkish one.
const turkish = new Intl.Collator("tr-TR");
// Turkish sorts Ç as a letter of its own after C, which puts "Ceza" before "Çevre"; a collation
// that sees Ç as an accented C would compare z with v and turn them round. The mock must be a
// function with its own this, because the string being compared arrives there.
beforeAll(() => {
  jest.spyOn(String.prototype, "localeCompare").mockImplementation(function (this: string, other: string) {
    return turkish.compare(String(this), other);
  });
});
// Puts the real localeCompare back once these tests are done.
afterAll(() => jest.restoreAllMocks());

/**
 * A parent comes either as an object or as a bare id, and archived may be absent, which counts as
 * active. The functions under test have to accept every mix of these.
 */
const FIXTURE: Department[] = [
  { id: 1, name: "Genel Müdürlük", parent: null, archived: false },
  { id: 2, name: "Dış İlişkiler", parent: { id: 1, name: "Genel Müdürlük" }, archived: false },
  { id: 3, name: "Ceza", parent: 1, archived: false },
  { id: 4, name: "Çevre", parent: 1 },
  { id: 5, name: "Eski Şube", parent: null, archived: true },
  // Active under an archived parent.
  { id: 6, name: "Arşiv Destek", parent: { id: 5, name: "Eski Şube" }, archived: false },
  // Archived under an archived parent.
  { id: 7, name: "Kapalı Birim", parent: 5, archived: true },
  // Its parent was never loaded.
  { id: 8, name: "Yetim", parent: 999 },
  // Each other's parent.
  { id: 9, name: "Döngü A", parent: 10 },
  { id: 10, name: "Döngü B", parent: 9 },
  { id: 11, name: "Kendi Üstü", parent: 11 },
  // Equal names keep the answer's order.
  { id: 13, name: "Destek", parent: 1 },
  { id: 12, name: "Destek", parent: 1 },
  // Archived under an active parent.
  { id: 14, name: "Kapatılan", parent: 3, archived: true },
];

/** The tree as "name(id)" with children in brackets. */
const shape = (nodes: DepartmentNode[]): string[] =>
  nodes.map((node) => (node.children.length ? `${node.name}(${node.id})[${shape(node.children).join(", ")}]` : `${node.name}(${node.id})`));

// A department whose parent is not in the given list rises to the top level, while members of a
// loop appear nowhere.
describe("buildTree", () => {
  // Under "active", 6 rises to the top because its parent 5 is filtered out; under "all" it goes
  // back below 5. Under "archived", 14 rises because its parent 3 is active. 8 is at the top
  // whenever it passes the filter, and 9, 10 and 11 are never drawn. "as const" keeps the filter
  // names as the literal types that filterDepartments takes.
  it.each([
    [
      "active",
      [
        "Arşiv Destek(6)",
        "Genel Müdürlük(1)[Ceza(3), Çevre(4), Destek(13), Destek(12), Dış İlişkiler(2)]",
        "Yetim(8)",
      ],
    ],
    [
      "all",
      [
        "Eski Şube(5)[Arşiv Destek(6), Kapalı Birim(7)]",
        "Genel Müdürlük(1)[Ceza(3)[Kapatılan(14)], Çevre(4), Destek(13), Destek(12), Dış İlişkiler(2)]",
        "Yetim(8)",
      ],
    ],
    ["archived", ["Eski Şube(5)[Kapalı Birim(7)]", "Kapatılan(14)"]],
  ] as const)("under %s", (filter, expected) => {
    expect(shape(buildTree(filterDepartments(FIXTURE, filter)))).toEqual(expected);
  });

  it("gives no node for an empty list", () => {
    expect(buildTree([])).toEqual([]);
  });

  it("keeps the parent's id whether nested or bare", () => {
    // Department 2 names its parent by an object and the other four by a bare id, yet all five
    // nodes must carry the plain number 1.
    const [general] = buildTree(filterDepartments(FIXTURE, "active")).filter((node) => node.id === 1);
    expect(general.children.map((child) => child.parentId)).toEqual([1, 1, 1, 1, 1]);
  });

  it("offers the three chips in order", () => {
    expect(DEPARTMENT_CHIPS.map((chip) => chip.label)).toEqual(["Tümü", "Aktif", "Arşivlenmiş"]);
  });
});

describe("isDescendant", () => {
  // Built from the unfiltered list, with 20 added as a grandchild of 1 and 21 hanging off the loop
  // of 9 and 10.
  const byId = indexById([
    ...FIXTURE,
    { id: 20, name: "Torun", parent: 3 },
    { id: 21, name: "Döngüye Bağlı", parent: 9 },
  ]);
  // Each row gives the department being moved, then the target. The answer is true when the target
  // is that department or lies below it. For 21 the parents run 9, 10, 9 and so on without meeting
  // 1, so the check must stop by itself and answer false.
  it.each([
    ["the department itself", 1, 1, true],
    ["its child", 1, 3, true],
    ["its grandchild", 1, 20, true],
    ["its child nested in an archived parent", 5, 6, true],
    ["its parent", 3, 1, false],
    ["its sibling", 3, 4, false],
    ["a department of another branch", 3, 6, false],
    ["a department whose parent was never loaded", 1, 8, false],
    ["a department hanging off a stored loop", 1, 21, false],
    ["a member of the loop from the other member", 9, 10, true],
    ["a department not in the list", 1, 404, false],
  ])("%s", (_case, moving, target, expected) => {
    expect(isDescendant(moving, target, byId)).toBe(expected);
  });
});

describe("moveEntries", () => {
  // Writes the depth as dashes, so one list of strings checks order and nesting together.
  const names = (departments: Department[], currentId: number) =>
    moveEntries(departments, currentId).map(({ name, depth }) => `${"-".repeat(depth)}${name}`);

  it("offers the top level, then every reachable department depth first, without the moved subtree", () => {
    // Moving 3 leaves out 3 and also 14 below it. 8 and the loop members are absent too, since no
    // chain of parents leads from them to the top level.
    expect(names(filterDepartments(FIXTURE, "all"), 3)).toEqual([
      ROOT_ENTRY_NAME,
      "-Eski Şube",
      "--Arşiv Destek",
      "--Kapalı Birim",
      "-Genel Müdürlük",
      "--Çevre",
      "--Destek",
      "--Destek",
      "--Dış İlişkiler",
    ]);
  });

  // 6 and 8 are missing here although buildTree raises both to the top level under the same
  // filter: the move list offers only what is reached from departments with no parent.
  it("under Aktif leaves out what hangs under a filtered-out parent, and the orphans", () => {
    expect(names(filterDepartments(FIXTURE, "active"), 4)).toEqual([ROOT_ENTRY_NAME, "-Genel Müdürlük", "--Ceza", "--Destek", "--Destek", "--Dış İlişkiler"]);
  });

  // FIXTURE[0] is department 1, the one being moved, and 3 is its child, so neither may be
  // offered.
  it("holds only the root entry when everything else lies below the moved department", () => {
    expect(moveEntries([FIXTURE[0], { id: 3, name: "Ceza", parent: 1 }], 1)).toEqual([{ id: null, name: ROOT_ENTRY_NAME, depth: 0 }]);
  });

  it("keeps equal names in the list's order", () => {
    expect(moveEntries(FIXTURE, 3).filter((entry) => entry.name === "Destek").map((entry) => entry.id)).toEqual([13, 12]);
  });
});

// A new parent goes in as a bare id but is stored as an object, while a null parent stays null.
describe("withChange", () => {
  it.each([
    [{ name: "Yeni" }, { name: "Yeni" }],
    [{ archived: true }, { archived: true }],
    [{ parent: 5 }, { parent: { id: 5, name: "" } }],
    [{ parent: null }, { parent: null }],
  ])("%j changes only that department", (change, expected) => {
    const changed = withChange(FIXTURE, 3, change);
    // FIXTURE[2] is department 3, so the fields that the change does not name must keep their old
    // values.
    expect(changed.find((d) => d.id === 3)).toEqual({ ...FIXTURE[2], ...expected });
    // The other departments must come out equal and in the same order.
    expect(changed.filter((d) => d.id !== 3)).toEqual(FIXTURE.filter((d) => d.id !== 3));
  });
});

// A null result means the drop changes nothing; a targetId of null means a move to the top level.
describe("dropMove", () => {
  const byId = indexById(FIXTURE);
  // The first id must read "drag-" plus the number of a listed department, the second "drop-root"
  // or "drop-" plus a number. Dropping 1 onto its child 3 still yields a move here, so whoever
  // carries it out has to check for descendants. Both drops of an archived department, 5 and 14,
  // give null.
  it.each([
    ["no target", "drag-3", null, null],
    ["onto the top level", "drag-3", "drop-root", { departmentId: 3, targetId: null }],
    ["onto another department", "drag-3", "drop-4", { departmentId: 3, targetId: 4 }],
    ["onto its own block", "drag-3", "drop-3", null],
    ["onto its child (checked by the move)", "drag-1", "drop-3", { departmentId: 1, targetId: 3 }],
    ["an archived department onto the top level", "drag-5", "drop-root", null],
    ["an archived department onto another", "drag-14", "drop-1", null],
    ["a department not in the list", "drag-404", "drop-1", null],
    ["a dragged id of another kind", "row-3", "drop-1", null],
    ["a target of another kind", "drag-3", "row-1", null],
    ["a dragged id without a number", "drag-x", "drop-root", null],
    ["a target without a number", "drag-3", "drop-", null],
  ])("%s", (_case, active, over, expected) => {
    expect(dropMove(active, over, byId)).toEqual(expected);
  });
});
