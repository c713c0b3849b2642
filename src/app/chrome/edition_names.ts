/** The first edition's names and logo (the organisation edition takes them from its record). */
export const FIRST_EDITION = { name: 'Quindra', colname: 'Ferrolin', logo: 'image/icon/logo.png' } as const;
