/** The draw behind the classroom's random extras: an integer below n, uniformly. Tests replace `below`. */
export const classRandom = {
  below: (n: number): number => Math.floor(Math.random() * n),
};

/** A fresh draw below n; the extra shows when it is under 3. */
export const drawShown = (n: number): boolean => classRandom.below(n) < 3;
