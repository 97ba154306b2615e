import { act, renderHook } from "@testing-library/react-native";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { useCreateUserForm } from "./useCreateUserForm";

const onSuccess = jest.fn();

function renderForm() {
  return renderHook(() => useCreateUserForm(onSuccess));
}

type Form = ReturnType<typeof renderForm>["result"];

function fill(result: Form, values: Partial<Record<"fullname" | "phone" | "email" | "password", string>> = {}) {
  act(() => {
    result.current.setFullname(values.fullname ?? "  Ayşe Demir ");
    result.current.setPhone(values.phone ?? "5321234567");
    result.current.setEmail(values.email ?? " ayse@ornek.test ");
    result.current.setPassword(values.password ?? " gizli123 ");
    result.current.setDeptIds([12, 3]);
  });
}

const CREATE = "POST /api/accounts/hesap-olustur";
const sentBodies = () => fakes.http.mock.calls.map(([, init]) => JSON.parse(String(init.body)));

beforeEach(() => {
  onSuccess.mockReset();
  storeSession();
});

describe("useCreateUserForm", () => {
  it("sends the body in its order, trimmed but for the password, all four flags, departments as chosen", async () => {
    backEnd.answer(CREATE, jsonResponse(200, { id: 9 }));
    const { result } = renderForm();
    fill(result);
    act(() => result.current.togglePerm("is_driver", true));
    expect(result.current.canSubmit).toBe(true);
    await act(() => result.current.handleSubmit());
    const [url, init] = fakes.http.mock.calls[0];
    expect([url, init.method]).toEqual([expect.stringMatching(/\/api\/accounts\/hesap-olustur$/), "POST"]);
    expect(String(init.body)).toBe(
      JSON.stringify({
        fullname: "Ayşe Demir",
        phone_number: "5321234567",
        email: "ayse@ornek.test",
        password: " gizli123 ",
        department: [12, 3],
        is_tenant_manager: false,
        is_driver: true,
        has_approval_authority: false,
        has_assign_authority: false,
      }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ["a password of spaces", { password: "   " }],
    ["a blank name", { fullname: " " }],
  ])("keeps the submit disabled for %s", (_, values) => {
    const { result } = renderForm();
    fill(result, values);
    expect(result.current.canSubmit).toBe(false);
  });

  it("marks a bad phone only once its field lost the focus; at submit it is checked anyway and nothing is sent", async () => {
    const { result } = renderForm();
    fill(result, { phone: "532123456" });
    expect([result.current.phoneHasError, result.current.canSubmit]).toEqual([false, true]);
    await act(() => result.current.handleSubmit());
    expect(result.current.error).toBe('"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.');
    expect(fakes.http).not.toHaveBeenCalled();
    act(() => result.current.setPhoneTouched(true));
    expect([result.current.phoneHasError, result.current.canSubmit]).toEqual([true, false]);
  });

  it.each([
    ["every errors message on its own line", jsonResponse(400, { errors: [{ message: "Bir" }, { message: "İki" }], message: "x" }), "Bir\nİki"],
    ["the error text next", jsonResponse(400, { errors: [], error: "Hata metni", message: "x" }), "Hata metni"],
    ["the message after an empty errors list", jsonResponse(409, { errors: [], message: "Bu e-posta kayıtlı." }), "Bu e-posta kayıtlı."],
    ["its own text for a body that is not JSON", jsonResponse(502, "<html>"), "Kullanıcı oluşturulamadı."],
  ])("shows for a refusal %s, keeping the values", async (_, answer, text) => {
    backEnd.answer(CREATE, answer);
    const { result } = renderForm();
    fill(result);
    await act(() => result.current.handleSubmit());
    expect(result.current.error).toBe(text);
    expect([result.current.fullname, result.current.loading, onSuccess.mock.calls.length]).toEqual(["  Ayşe Demir ", false, 0]);
  });

  it("reports no connection and no session alike, sending nothing without a session", async () => {
    backEnd.answer(CREATE, offline);
    const { result } = renderForm();
    fill(result);
    await act(() => result.current.handleSubmit());
    expect(result.current.error).toBe("Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.");
    fakes.http.mockClear();
    fakes.secureStorage.items.delete("auth_token");
    await act(() => result.current.handleSubmit());
    expect(result.current.error).toBe("Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.");
    expect(sentBodies()).toEqual([]);
  });
});
