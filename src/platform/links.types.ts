/** Opens an outside link (tel:, mailto:, geo:, a web page) with whatever the device offers for it. */
export type OpenUrl = (url: string) => Promise<void>;
