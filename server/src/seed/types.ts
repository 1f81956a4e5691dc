// Shape of the demo catalogue that seeds a fresh database.
// Keys tie records together inside the seed only; the database issues its own ids.

export interface SeedCategory {
  key: string;
  name: string;
  /** picture path under /pictures, or null when the category has none */
  photo: string | null;
  /** key of the parent category; absent for a top-level one */
  parent?: string;
}

export interface SeedOptionValue {
  value: string;
  /** price adjustment, whole number */
  price: number;
  pricePrefix: 'plus' | 'minus';
  /** units in stock of this value */
  quantity: number;
}

export interface SeedOption {
  name: string;
  /** "radio" and "color" draw as radio rows in the app, anything else as chips */
  type: string;
  values: SeedOptionValue[];
}

export interface SeedProduct {
  key: string;
  name: string;
  shortDescription: string;
  /** HTML */
  description: string;
  /** list price, whole number */
  price: number;
  /** selling price, whole number */
  specialPrice: number;
  /** units in stock */
  quantity: number;
  /** category keys; the first is the product's own category */
  categories: string[];
  /** picture paths under /pictures; may be empty */
  photos: string[];
  options: SeedOption[];
  /** units sold so far (drives "bestSelling") */
  sold: number;
  /** views so far (drives "popular" with sold) */
  views: number;
}

export interface SeedBanner {
  photo: string;
  visible: boolean;
}

export interface SeedCatalogue {
  categories: SeedCategory[];
  products: SeedProduct[];
  banners: SeedBanner[];
  /** messages of notifications sent to everyone, oldest first */
  notifications: string[];
  termsHtml: string;
  privacyPolicyHtml: string;
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}
