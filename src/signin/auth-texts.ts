// Texts of the sign-in and password forms that more than one module shows.
export const CONNECTION_ERROR = "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.";
export const SIGN_IN_REFUSED = "Giriş yapılamadı.";
export const ACCOUNT_ARCHIVED = "Hesabınız arşivlenmiştir. Lütfen yöneticinizle iletişime geçin.";
export const FORGOT_REFUSED = "Bir hata oluştu. Lütfen daha sonra tekrar deneyin.";
export const RESET_REFUSED = "Şifre sıfırlama başarısız oldu.";
export const RESET_LINK_INVALID = "Geçersiz şifre sıfırlama bağlantısı.";
export const PASSWORDS_DIFFER = "Şifreler eşleşmiyor";
