import { type ReactNode,useEffect, useState } from 'react';

export interface DateTimeStreamBuilderProps {
  /** Milliseconds between ticks. */
  readonly period: number;
  /** Given the current instant (a `Date` is always an instant in UTC; format it for display). */
  readonly builder: (now: Date) => ReactNode;
}

function Ticker({ source, period, builder }: DateTimeStreamBuilderProps & { readonly source: object }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), period);
    return () => clearInterval(timer);
  }, [source, period]);
  return <>{builder(now)}</>;
}

/**
 * Content rebuilt with the current time every `period`, the first tick one period after
 * the render. A render from above starts the ticks afresh; the ticks themselves render
 * only the content.
 */
export function DateTimeStreamBuilder({ period, builder }: DateTimeStreamBuilderProps) {
  // A new source on every render from above restarts the tick.
  const source = {};
  return <Ticker source={source} period={period} builder={builder} />;
}
