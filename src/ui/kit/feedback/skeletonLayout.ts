/**
 * Turns the optional props of a skeleton into final sizes, a radius and an animation class. A
 * variant's own sizes are used only in place of a given non-number; a missing size becomes 100 or
 * 20 first.
 */
export type SkeletonVariant = "circular" | "avatar" | "rounded" | "button" | "text" | "rectangular";
export type SkeletonAnimation = "pulse" | "wave" | false;

const VARIANTS: Record<string, { width: number; height: number; radius: string | number }> = {
  circular: { width: 40, height: 40, radius: "50%" },
  avatar: { width: 40, height: 40, radius: "50%" },
  rounded: { width: 100, height: 20, radius: 16 },
  button: { width: 80, height: 32, radius: 12 },
  text: { width: 200, height: 16, radius: 12 },
  rectangular: { width: 100, height: 20, radius: 12 },
};

export interface SkeletonLayout {
  width: number | string;
  height: number | string;
  radius: number | string;
  animationClass: string | undefined;
}

/** Sizes, radius and animation class of a skeleton: a size that is given but is no number takes the variant's. */
export function skeletonLayout(p: {
  width?: number | string;
  height?: number | string;
  variant?: string;
  animation?: SkeletonAnimation;
  borderRadius?: number | string;
}): SkeletonLayout {
  // An unknown variant name finds no entry and falls back to rectangular, which the string-keyed
  // table allows for.
  const v = VARIANTS[p.variant ?? "rectangular"] ?? VARIANTS.rectangular;
  const width = p.width ?? 100;
  const height = p.height ?? 20;
  // The ?? keeps an explicit false, which turns the animation off; || would change it to "pulse".
  const animation = p.animation ?? "pulse";
  return {
    width: typeof width === "number" ? width : v.width,
    height: typeof height === "number" ? height : v.height,
    radius: p.borderRadius ?? v.radius,
    animationClass:
      animation === false ? undefined : animation === "wave" ? "skeleton-wave" : "skeleton-pulse",
  };
}
