/** What a count or number field keeps of a typed or pasted text: its ASCII digits, in order. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "");
