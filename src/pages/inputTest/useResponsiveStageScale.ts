// Scales a stage drawn at a fixed layout width down to its container: the scale is at most 1, the
// container's width over the layout width, and with `fitHeight` also the container's height over the
// stage's content height. Measured before the first paint and again on the next frame after any size
// change of the container, the stage, the window or the visual viewport.
import { useLayoutEffect, useRef, useState, type RefObject } from "react";

export interface StageScaleOptions {
  fitHeight?: boolean;
  containerRef?: RefObject<HTMLElement | null>;
}

export interface StageScale {
  scaleContainerRef: RefObject<HTMLDivElement | null>;
  responsiveContentRef: RefObject<HTMLDivElement | null>;
  viewportScale: number;
  containerHeight: number;
  isViewportScaled: boolean;
  scaledStageHeight: number;
  scaledStageWidth: number | undefined;
  layoutMinWidth: number;
}

interface Measured {
  scale: number;
  containerHeight: number;
  contentHeight: number;
}

export function useResponsiveStageScale(layoutMinWidth: number, options: StageScaleOptions = {}): StageScale {
  const { fitHeight = false, containerRef } = options;
  const scaleContainerRef = useRef<HTMLDivElement | null>(null);
  const responsiveContentRef = useRef<HTMLDivElement | null>(null);
  const [m, setM] = useState<Measured>({ scale: 1, containerHeight: 0, contentHeight: 0 });
  const ownContainer = containerRef ?? scaleContainerRef;

  useLayoutEffect(() => {
    const box = ownContainer.current;
    if (!box) return;
    window.scrollTo(0, 0);
    const measure = () => {
      const stage = responsiveContentRef.current;
      const w = box.clientWidth;
      const h = box.clientHeight;
      const content = stage?.scrollHeight ?? 0;
      let scale = Math.min(1, layoutMinWidth > 0 ? w / layoutMinWidth : 1);
      if (fitHeight && content > 0) scale = Math.min(scale, h / content);
      setM((old) =>
        old.scale === scale && old.containerHeight === h && old.contentHeight === content
          ? old
          : { scale, containerHeight: h, contentHeight: content },
      );
    };
    measure();
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    const observer = new ResizeObserver(later);
    observer.observe(box);
    if (responsiveContentRef.current) observer.observe(responsiveContentRef.current);
    window.addEventListener("resize", later);
    window.visualViewport?.addEventListener("resize", later);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener("resize", later);
      window.visualViewport?.removeEventListener("resize", later);
    };
  }, [layoutMinWidth, fitHeight, ownContainer]);

  // After a change of the scale the stage's content height is read again on the next frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const content = responsiveContentRef.current?.scrollHeight ?? 0;
      setM((old) => (old.contentHeight === content ? old : { ...old, contentHeight: content }));
    });
    return () => cancelAnimationFrame(frame);
  }, [m.scale]);

  const isViewportScaled = m.scale < 0.999;
  return {
    scaleContainerRef,
    responsiveContentRef,
    viewportScale: m.scale,
    containerHeight: m.containerHeight,
    isViewportScaled,
    scaledStageHeight: Math.max(1, Math.ceil(m.contentHeight * m.scale)),
    scaledStageWidth: isViewportScaled ? Math.ceil(layoutMinWidth * m.scale) : undefined,
    layoutMinWidth,
  };
}
