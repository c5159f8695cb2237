/** The payment card's title names the currency being received. */
export const payTitle = (euro: boolean): string => (euro ? "ПЛАЩАНЕ (EUR)" : "ПЛАЩАНЕ (ЛЕВА)");
