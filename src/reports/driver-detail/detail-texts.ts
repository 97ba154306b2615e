/**
 * Turkish texts asking for a choice or reporting no data.
 */
export const DRIVER_PROMPT = "Lütfen yukarıdan şoför seçimi yapınız.";
export const VEHICLE_PROMPT = "Lütfen yukarıdan araç seçimi yapınız.";
export const NO_DATA = "Henüz veri bulunmamaktadır.";
