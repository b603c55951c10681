import { type ReactNode,useEffect, useRef } from 'react';

export interface PostFrameSchedulerBuilderProps {
  /** Runs once, after the element's first frame; the latest one given is the one run. */
  readonly postFrame: () => void;
  readonly children?: ReactNode;
}

/**
 * Shows its content and runs `postFrame` once after the first frame has been drawn (a
 * screen's first load, which must not hold up its first paint). Later renders never run
 * it again; a new element does. An element that leaves before its first frame runs nothing.
 */
export function PostFrameSchedulerBuilder({ postFrame, children }: PostFrameSchedulerBuilderProps) {
  const latest = useRef(postFrame);
  latest.current = postFrame;
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return;
    let frame: number | undefined;
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled) return;
      frame = requestAnimationFrame(() => {
        if (cancelled || ran.current) return;
        ran.current = true;
        latest.current();
      });
    });
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return <>{children}</>;
}
