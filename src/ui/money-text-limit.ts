/** No cash amount needs more characters than this. */
export const moneyTextLimit = 20;
