import { lazy, Suspense } from 'react';

import { BodyPlaceHolder } from './BodyPlaceHolder';
import { type HTMLContentProps } from './HTMLRenderer';

export type { HTMLContentProps } from './HTMLRenderer';

// the HTML parser, its entities and the renderer are only needed once a body is shown
const Renderer = lazy(() =>
  import('./HTMLRenderer').then((module) => ({ default: module.HTMLRenderer })),
);

/** A report's HTML body; lines of placeholder stand in while the renderer loads. */
export function HTMLContent(props: HTMLContentProps) {
  return (
    <Suspense fallback={<BodyPlaceHolder />}>
      <Renderer {...props} />
    </Suspense>
  );
}
