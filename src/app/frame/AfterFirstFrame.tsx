// Parts of the frame that load their code after the page's first frame, so that it draws at once.
import { Suspense, useEffect, useState, type ReactNode } from "react";
import { afterFirstFrame } from "../deviceConnection.ts";

/** Shows the fallback until the first frame is drawn and while the children's code loads. */
export function AfterFirstFrame({
  fallback = null,
  children,
}: {
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let left = false;
    afterFirstFrame(() => left || setDrawn(true));
    return () => {
      left = true;
    };
  }, []);
  return <Suspense fallback={fallback}>{drawn ? children : fallback}</Suspense>;
}
