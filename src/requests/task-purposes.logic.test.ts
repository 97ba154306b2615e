/*
 * Pins the client-side arranging of the catalogue: the shown group name, the list order, the
 * archive chips, the text filters and the fields a form saves. Most cases build purposes with one
 * small factory and compare just the names, so an expected list reads as the order on screen.
 */
import { passesArchiveFilter, type ArchiveFilter, type TaskPurpose } from "./task-purpose";
import { PURPOSE_CHIPS, filterByArchive, filterByTexts, getGroupName, orderPurposes, purposeFields } from "./task-purposes";

/**
 * Shared by the whole run, so no two purposes get the same id. That lets `toEqual` tell apart two
 * records with equal name and group.
 */
let nextId = 1;
const purpose = (name: string, group?: string | null, archived?: boolean): TaskPurpose => ({ id: nextId++, name, group, archived });
const names = (list: readonly TaskPurpose[]) => list.map((p) => p.name);

describe("getGroupName", () => {
  it.each([
    [null, "-"],
    [undefined, "-"],
    ["", "-"],
    ["  ", "-"],
    ["-", "-"],
    [" Bakım ", "Bakım"],
    ["Resmi İşler", "Resmi İşler"],
  ])("shows the group %j as %j", (group, shown) => {
    expect(getGroupName({ group })).toBe(shown);
  });
});

describe("orderPurposes", () => {
  // Null, "", blanks, "-" and an absent group all show as "-", so those five compare as 0 with
  // each other and the stable sort leaves them as given: Zeytin stays ahead of Bal. Ağaç (Bakım)
  // and Toplantı (Resmi İşler) follow by group.
  it("puts every purpose without a group first, in the answer's order, names unsorted", () => {
    const list = [
      purpose("Toplantı", "Resmi İşler"),
      purpose("Zeytin", null),
      purpose("Ağaç", "Bakım"),
      purpose("Yol", ""),
      purpose("Su", "  "),
      purpose("Kum", "-"),
      purpose("Bal"),
    ];
    expect(names(orderPurposes(list))).toEqual(["Zeytin", "Yol", "Su", "Kum", "Bal", "Ağaç", "Toplantı"]);
  });

  // Plain code-point order would fail here: it puts Ç after D and ı after i.
  it("sorts groups by Turkish collation: Ç between C and D, ı before i", () => {
    const list = [
      purpose("a", "Diğer"),
      purpose("b", "Çevre"),
      purpose("c", "Cadde"),
      purpose("d", "ilçe"),
      purpose("e", "ılık"),
    ];
    expect(orderPurposes(list).map(getGroupName)).toEqual(["Cadde", "Çevre", "Diğer", "ılık", "ilçe"]);
  });

  it("takes groups that differ only by outer blanks as one, names ordered within it", () => {
    const list = [purpose("Onarım", "Bakım"), purpose("Boya", " Bakım "), purpose("Çatı", "Bakım  "), purpose("Ahır", "Ceviz")];
    // All three spellings trim to "Bakım" and compare as 0, so the name decides: Boya, Çatı,
    // Onarım. Ahır starts with A but comes last, because its group Ceviz sorts after Bakım.
    expect(names(orderPurposes(list))).toEqual(["Boya", "Çatı", "Onarım", "Ahır"]);
  });

  it("keeps equal names in the answer's order and leaves the input as it was", () => {
    const first = purpose("Aynı", "G");
    const second = purpose("Aynı", "G");
    const input = [purpose("Zil", "G"), first, second];
    const ordered = orderPurposes(input);
    // The two records differ in id alone, so a swapped pair would fail here.
    expect(ordered.slice(0, 2)).toEqual([first, second]);
    // `sort` works in place; this fails if the function stops copying its input first.
    expect(names(input)).toEqual(["Zil", "Aynı", "Aynı"]);
  });
});

describe("the archive filter", () => {
  it("offers the three chips in order", () => {
    expect(PURPOSE_CHIPS).toEqual([
      { key: "all", label: "Tümü" },
      { key: "active", label: "Aktif" },
      { key: "archived", label: "Arşivlenmiş" },
    ]);
  });

  it.each<[boolean | undefined, ArchiveFilter[]]>([
    [undefined, ["all", "active"]],
    [false, ["all", "active"]],
    [true, ["all", "archived"]],
  ])("a purpose with archived %j passes %j", (archived, passes) => {
    // Runs one flag value through the chips' own keys, so the result also follows the chip order.
    const passed = PURPOSE_CHIPS.map((chip) => chip.key).filter((key) => passesArchiveFilter({ archived }, key));
    expect(passed).toEqual(passes);
  });

  it("keeps the order it is given", () => {
    const list = [purpose("B", null, true), purpose("A", null), purpose("C", null, true)];
    expect(names(filterByArchive(list, "archived"))).toEqual(["B", "C"]);
  });
});

describe("filterByTexts", () => {
  const list = [
    purpose("Saha Ziyareti", "Çevre Denetimi"),
    purpose("İzmir Seferi", "Resmi-İşler"),
    purpose("Hafriyat", "-"),
    purpose("Personel", null),
    purpose("Bakım", "BAKIM"),
    purpose("Kısa", "Ilgın"),
  ];

  // Both sides go through the locale-independent `toLowerCase`. "İzmir" becomes i, a combining
  // dot, then "zmir", which does not contain "izmir". "Ilgın" becomes "ilgın", so "ilgın" finds it
  // and "ılgın" does not.
  it.each([
    ["small letters find capitals", { group: "", name: "saha" }, ["Saha Ziyareti"]],
    ["İ lower-cases with a combining dot, so a plain i misses it", { group: "", name: "izmir" }, []],
    ["the word as typed with İ is found", { group: "", name: "İzmir" }, ["İzmir Seferi"]],
    ["a dotless ı does not find a capital I", { group: "ılgın", name: "" }, []],
    ["capital I is found by a plain i", { group: "ilgın", name: "" }, ["Kısa"]],
    ["- finds every purpose without a group and every hyphenated group", { group: "-", name: "" }, ["İzmir Seferi", "Hafriyat", "Personel"]],
    ["a single blank keeps only names with a blank", { group: "", name: " " }, ["Saha Ziyareti", "İzmir Seferi"]],
    ["a single blank in the group filter looks at the shown group", { group: " ", name: "" }, ["Saha Ziyareti"]],
    ["both filters must hold", { group: "çevre", name: "seferi" }, []],
    ["empty filters keep everything", { group: "", name: "" }, names(list)],
  ])("%s", (_case, filters, expected) => {
    expect(names(filterByTexts(list, filters))).toEqual(expected);
  });
});

describe("purposeFields", () => {
  it.each([
    [" Yakıt Alımı ", "", { name: "Yakıt Alımı", group: null }],
    ["Ad", "   ", { name: "Ad", group: null }],
    ["Ad", " Grup ", { name: "Ad", group: "Grup" }],
  ])("saves %j with group %j as %j", (name, group, fields) => {
    expect(purposeFields(name, group)).toEqual(fields);
  });

  it.each(["", "   ", "\t\n"])("refuses the name %j", (name) => {
    // A blank name gives null for the whole result even with a valid group, unlike a blank group,
    // which becomes a null field.
    expect(purposeFields(name, "Grup")).toBeNull();
  });
});
