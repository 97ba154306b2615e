import { API_BASE_URL } from "@/core/api/api-config";

import { isBackEndAddress, pictureHeaders } from "./auth-headers";

// Tests run with the default back end at http://127.0.0.1:8080.
describe("which picture addresses get the bearer token", () => {
  it("runs against the default origin", () => {
    expect(API_BASE_URL).toBe("http://127.0.0.1:8080");
  });

  it.each<[string, boolean]>([
    ["http://127.0.0.1:8080/api/media/file/a.jpg", true],
    ["http://127.0.0.1:8080", true],
    ["HTTP://127.0.0.1:8080/api/media/a.jpg", true],
    ["http://127.0.0.1:8080?x=1", true],
    ["https://127.0.0.1:8080/api/media/a.jpg", false],
    ["http://127.0.0.1:8081/api/media/a.jpg", false],
    ["http://127.0.0.1/api/media/a.jpg", false],
    ["http://127.0.0.1:80800/a.jpg", false],
    ["http://127.0.0.1:8080.evil.example/a.jpg", false],
    ["http://127.0.0.1:8080@evil.example/a.jpg", false],
    ["http://user@127.0.0.1:8080/a.jpg", false],
    ["http://127.0.0.1:8080\\@evil.example/a.jpg", false],
    ["https://cdn.example.com/127.0.0.1:8080/a.jpg", false],
    ["//127.0.0.1:8080/a.jpg", false],
    ["/api/media/a.jpg", false],
    ["file:///data/a.jpg", false],
    ["", false],
  ])("%s: %p", (address, backEnd) => {
    expect(isBackEndAddress(address)).toBe(backEnd);
    expect(pictureHeaders(address, "tok")).toEqual(backEnd ? { Authorization: "Bearer tok" } : undefined);
  });

  it.each([null, undefined, ""])("sends no header without a token (%p)", (token) => {
    expect(pictureHeaders("http://127.0.0.1:8080/a.jpg", token)).toBeUndefined();
  });
});
