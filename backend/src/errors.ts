// Every refusal leaves the server as {errors: [{message}], message} with the same
// text twice, because the app's screens read one or the other.

export const TEXT = {
  unauthorized: "Oturumunuz geçersiz veya süresi dolmuş.",
  forbidden: "Bu işlem için yetkiniz yok.",
  notFound: "Kayıt bulunamadı.",
  badRequest: "Geçersiz istek.",
  wrongStatus: "Görev bu durumdayken bu işlem yapılamaz.",
  driverBusy: "Sürücünün devam eden başka bir görevi var.",
  vehicleBusy: "Araç devam eden başka bir görevde.",
  loginRefused: "E-posta veya şifre hatalı.",
  badResetToken: "Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş.",
  passwordRule: "Şifre en az 8 karakter olmalıdır.",
  serverError: "Beklenmeyen bir sunucu hatası oluştu.",
  jsonExpected: "Bu istek JSON (application/json) olarak gönderilmelidir.",
  formExpected: "Bu istek çok parçalı form (multipart/form-data) olarak gönderilmelidir.",
  formUnreadable: "Form verisi okunamadı.",
  photoMissing: "Fotoğraf dosyası gönderilmedi.",
  photoNotJpeg: "Fotoğraf JPEG biçiminde olmalıdır.",
  photoTooLarge: "Fotoğraf en fazla 10 MB olabilir.",
  noteBlank: "Not metni boş olamaz.",
  messageBlank: "Mesaj boş olamaz.",
  messageTooLong: "Mesaj en fazla 2000 karakter olabilir.",
  deleteNeedsConditions: "Silme isteği hesap ve görev koşullarını birlikte içermelidir.",
} as const;

/**
 * Kept outside TEXT because the field name varies: invalidField("file") gives "Geçersiz değer:
 * file". The body reader passes only the first path segment, so a fault inside a nested value
 * names its top-level field.
 */
export const invalidField = (field: string): string => `Geçersiz değer: ${field}`;

export interface FailedAnswer {
  errors: { message: string }[];
  message: string;
}

/**
 * Both copies come from the one argument, so they cannot differ.
 */
export function failedAnswer(message: string): FailedAnswer {
  return { errors: [{ message }], message };
}

/**
 * Carries the HTTP status beside the text. The message is shown to the app's user, so it should be
 * a sentence from TEXT or invalidField, not internal detail.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    // Without this, name would read "Error", inherited from the base class.
    this.name = "HttpError";
  }
}

/**
 * These helpers build the error but do not throw it: callers throw it or hand it to next(), as the
 * multipart reader does.
 */
export const badRequest = (message: string = TEXT.badRequest) => new HttpError(400, message);
export const unauthorized = () => new HttpError(401, TEXT.unauthorized);
export const forbidden = () => new HttpError(403, TEXT.forbidden);
export const notFound = () => new HttpError(404, TEXT.notFound);
