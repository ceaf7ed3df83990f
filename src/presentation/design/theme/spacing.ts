/**
 * Gaps and paddings, in points: every step the layouts use, smallest first. Each step is named by
 * its size, so a style reads as its measure; a size no layout has used yet is added here first.
 */
export const spacing = {
  none: 0,
  pt1: 1,
  pt2: 2,
  pt3: 3,
  pt4: 4,
  pt5: 5,
  pt6: 6,
  pt8: 8,
  pt10: 10,
  pt12: 12,
  pt13: 13,
  pt14: 14,
  pt15: 15,
  pt16: 16,
  pt20: 20,
  pt24: 24,
  pt30: 30,
  pt32: 32,
  pt35: 35,
  pt40: 40,
  pt50: 50,
  pt80: 80,
} as const;
