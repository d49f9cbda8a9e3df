/** One step of a vector path, in the drawing's own units. */
export type PathStep =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quad';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      /**
       * `c1` shapes the curve as it leaves the current point, `c2` as it arrives at `x`, `y`.
       */
      readonly op: 'cubic';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly op: 'close' };

export interface ColourStop {
  /**
   * From 0 to 1; the canvas throws on an offset outside that range.
   */
  readonly offset: number;
  readonly colour: string;
}

/** A solid colour, or a gradient in the drawing's units. */
export type Paint =
  | string
  | {
      readonly kind: 'linear';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
      readonly stops: readonly ColourStop[];
    }
  | {
      readonly kind: 'radial';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly stops: readonly ColourStop[];
    };

export interface Stroke {
  readonly paint: Paint;
  readonly width: number;
  readonly roundCaps?: boolean;
}

/** What one frame is made of, in painting order. */
export type DrawCommand =
  | {
      readonly kind: 'fill';
      readonly path: readonly PathStep[];
      readonly paint: Paint;
      readonly opacity?: number;
      /** A normal blur of this standard deviation. */
      readonly blur?: number;
    }
  | {
      readonly kind: 'stroke';
      readonly path: readonly PathStep[];
      readonly stroke: Stroke;
      readonly opacity?: number;
    }
  | {
      /**
       * The nested commands show only inside `path`, and clips within clips narrow the area
       * further.
       */
      readonly kind: 'clip';
      readonly path: readonly PathStep[];
      readonly commands: readonly DrawCommand[];
    };

/**
 * Replaces the context's current path with this one, ready to be filled, stroked or clipped with.
 * `beginPath` drops the previous path, which `save` and `restore` do not cover.
 */
function tracePath(context: CanvasRenderingContext2D, path: readonly PathStep[]): void {
  context.beginPath();
  for (const step of path) {
    switch (step.op) {
      case 'move':
        context.moveTo(step.x, step.y);
        break;
      case 'line':
        context.lineTo(step.x, step.y);
        break;
      case 'quad':
        context.quadraticCurveTo(step.cx, step.cy, step.x, step.y);
        break;
      case 'cubic':
        context.bezierCurveTo(step.c1x, step.c1y, step.c2x, step.c2y, step.x, step.y);
        break;
      case 'ellipse':
        // Starts at the ellipse's own first point, at angle 0. Otherwise the canvas would join it
        // to the previous point by a straight line: with `cx` 10 and `rx` 4 the pen moves to x 14
        // first.
        context.moveTo(step.cx + step.rx, step.cy);
        context.ellipse(step.cx, step.cy, step.rx, step.ry, 0, 0, 2 * Math.PI);
        break;
      case 'close':
        context.closePath();
        break;
    }
  }
}

function canvasPaint(context: CanvasRenderingContext2D, paint: Paint): string | CanvasGradient {
  if (typeof paint === 'string') return paint;
  // Coordinates go in unscaled, as the canvas transform applies to gradients too. The radial one
  // grows from a circle of radius 0, so offset 0 is the centre and offset 1 the edge at `r`.
  const gradient =
    paint.kind === 'linear'
      ? context.createLinearGradient(paint.x0, paint.y0, paint.x1, paint.y1)
      : context.createRadialGradient(paint.cx, paint.cy, 0, paint.cx, paint.cy, paint.r);
  for (const stop of paint.stops) gradient.addColorStop(stop.offset, stop.colour);
  return gradient;
}

/**
 * Draws the commands onto a canvas whose transform maps the drawing's units to pixels, `pixelRatio`
 * pixels to a unit (a blur is measured in pixels, whatever the transform).
 */
export function drawCommands(
  context: CanvasRenderingContext2D,
  commands: readonly DrawCommand[],
  pixelRatio = 1,
): void {
  for (const command of commands) {
    // Keeps opacity, blur, line style and clip to this one command. A clip can only be narrowed,
    // so restoring is what lifts it for the next command.
    context.save();
    tracePath(context, command.path);
    if (command.kind === 'clip') {
      context.clip();
      // The clip stays in force while the nested commands trace their own paths. They need the
      // same ratio for their blurs.
      drawCommands(context, command.commands, pixelRatio);
    } else if (command.kind === 'fill') {
      // `??` keeps an opacity of 0 as invisible; only a missing one becomes 1.
      context.globalAlpha = command.opacity ?? 1;
      // A blur of 3 units at ratio 2 becomes 6 pixels. Zero or none leaves the filter untouched.
      if (command.blur) context.filter = `blur(${command.blur * pixelRatio}px)`;
      context.fillStyle = canvasPaint(context, command.paint);
      context.fill();
    } else {
      context.globalAlpha = command.opacity ?? 1;
      context.strokeStyle = canvasPaint(context, command.stroke.paint);
      // In drawing units, unlike the blur, since the transform scales strokes: 1.5 at ratio 2 is 3
      // pixels wide.
      context.lineWidth = command.stroke.width;
      context.lineCap = command.stroke.roundCaps ? 'round' : 'butt';
      context.stroke();
    }
    context.restore();
  }
}
