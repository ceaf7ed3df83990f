/** The network the deposit address is on, and the one currency it takes. */
export const DEPOSIT_NETWORK = { ticker: 'ETH', name: 'Ethereum (ERC20)' } as const;
