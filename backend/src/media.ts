// Where picture files live. Each is stored under the path that serves it, so
// the seed and the file operations build paths the same way.

export const NOTE_MEDIA = "vehicle-request-task-note-media" as const;

export const PICTURE_PATHS = {
  tenantLogo: (slug: string) => `/api/tenant-logos/${slug}`,
  profilePhoto: (id: number, variant?: string) => `/api/profile-photos/${id}${variant ? `/${variant}` : ""}`,
  noteMedia: (id: number, variant?: string) => `/api/${NOTE_MEDIA}/${id}${variant ? `/${variant}` : ""}`,
};

/** Profile photo variants besides the full picture. */
export const PHOTO_VARIANTS = ["tiny", "thumbnail"] as const;
/** Note photo variants besides the full picture. */
export const NOTE_MEDIA_VARIANTS = ["thumbnail"] as const;
