export * from './Messages';
export * from './Package';
export * from './RedemptionStatus';
export * from './RegisterModel';

/**
 * No register function stands beside it, unlike in the payment index.
 */
export const VERSION = '1.2.0';
