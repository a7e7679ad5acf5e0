export const PaymentChannel = {
  Google: 'Google',
  Apple: 'Apple',
  Paypal: 'Paypal',
} as const;

export type PaymentChannelName = (typeof PaymentChannel)[keyof typeof PaymentChannel];

/** The store channel of a purchase: "Apple" on iOS, "Google" everywhere else. */
export function purchaseChannel(isIOS: boolean): PaymentChannelName {
  return isIOS ? PaymentChannel.Apple : PaymentChannel.Google;
}

export function isPaymentChannel(value: unknown): value is PaymentChannelName {
  return Object.values<unknown>(PaymentChannel).includes(value);
}
