import { act, render, screen } from "@testing-library/react-native";

const mockToken = { read: jest.fn<Promise<string | null>, []>() };
jest.mock("@/core/session/session-store", () => ({
  get getValidToken() {
    return mockToken.read;
  },
}));

import { AuthImage } from "./AuthImage";

const BACK_END_PHOTO = "http://127.0.0.1:8080/api/vehicle-request-task-note-media/file/a.jpg";
const ELSEWHERE = "https://tiles.example.com/a.jpg";

type Source = { uri: string; headers?: Record<string, string> };
const sourceOf = () => screen.getByTestId("photo").props.source as Source;

beforeEach(() => {
  mockToken.read.mockReset();
  mockToken.read.mockResolvedValue("tok-1");
});

async function draw(source: Parameters<typeof AuthImage>[0]["source"]) {
  const view = render(<AuthImage source={source} testID="photo" style={{ width: 52, height: 52 }} />);
  await act(async () => undefined);
  return view;
}

describe("AuthImage on the phone", () => {
  it.each([
    ["an address", BACK_END_PHOTO],
    ["a record with the address", { uri: BACK_END_PHOTO }],
  ])("requests a back-end picture given as %s with the bearer header", async (_name, source) => {
    await draw(source);
    expect(sourceOf()).toEqual({ uri: BACK_END_PHOTO, headers: { Authorization: "Bearer tok-1" } });
    expect(screen.getByTestId("photo")).toHaveStyle({ width: 52, height: 52 });
  });

  it("never sends the token to another origin", async () => {
    await draw(ELSEWHERE);
    expect(sourceOf()).toEqual({ uri: ELSEWHERE });
  });

  it.each([
    ["an empty address", ""],
    ["an empty uri", { uri: "" }],
    ["a record without uri", {}],
    ["no source", null],
  ])("draws nothing for %s, reading the token all the same", async (_name, source) => {
    await draw(source);
    expect(screen.queryByTestId("photo")).toBeNull();
    expect(mockToken.read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no valid token", () => mockToken.read.mockResolvedValue(null)],
    ["a failed token read", () => mockToken.read.mockRejectedValue(new Error("keychain locked"))],
  ])("requests the picture without a header with %s", async (_name, arrange) => {
    arrange();
    await draw(BACK_END_PHOTO);
    expect(sourceOf()).toEqual({ uri: BACK_END_PHOTO });
  });

  it("asks without the header until the token is read, then once more with it, and never reloads on a redraw", async () => {
    let hand: (token: string) => void = () => undefined;
    mockToken.read.mockReturnValue(new Promise((resolve) => (hand = resolve)));
    const { rerender } = render(<AuthImage source={BACK_END_PHOTO} testID="photo" />);
    expect(sourceOf()).toEqual({ uri: BACK_END_PHOTO });

    await act(async () => hand("tok-2"));
    const withToken = sourceOf();
    expect(withToken.headers).toEqual({ Authorization: "Bearer tok-2" });

    rerender(<AuthImage source={{ uri: BACK_END_PHOTO }} testID="photo" resizeMode="cover" />);
    expect(sourceOf()).toBe(withToken);
    expect(mockToken.read).toHaveBeenCalledTimes(1);
  });

  it("keeps the request of a foreign picture when the token arrives", async () => {
    let hand: (token: string) => void = () => undefined;
    mockToken.read.mockReturnValue(new Promise((resolve) => (hand = resolve)));
    render(<AuthImage source={ELSEWHERE} testID="photo" />);
    const before = sourceOf();
    await act(async () => hand("tok-3"));
    expect(sourceOf()).toBe(before);
  });
});
