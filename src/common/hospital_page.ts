/** Rows in a full page of the hospital list: a shorter page is the last. */
export const HOSPITAL_PAGE_SIZE = 10;
