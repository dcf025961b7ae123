// Entry for the type checker only: bundlers and Jest pick localNotifications.native.ts or localNotifications.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './localNotifications.web';
