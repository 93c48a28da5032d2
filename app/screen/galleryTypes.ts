// The before-and-after tree as the clinic's site delivers it. Every member may be missing or of
// another type: readers go through the helpers of gallery.ts.
export type GalleryCase = {
  id?: unknown;
  before_image?: unknown;
  after_image?: unknown;
};

export type GalleryEntry = {
  category?: unknown;
  sub_category?: unknown;
  category_image?: unknown;
  sub_category_image?: unknown;
  description?: unknown;
  sub_categories?: unknown;
  items?: unknown;
};
