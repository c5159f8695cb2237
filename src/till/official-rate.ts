/** The official rate, leva per euro; every start begins with it. */
export const officialRate = 1.95583;
