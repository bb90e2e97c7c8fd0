// The word search's members of the grid object: the drag surface and the loop being drawn.

/** A square as column and row, counted from 0. */
export interface Square {
  col: number;
  row: number;
}

export interface WordSearchFields {
  /** the transparent box over the grid that carries the drawing surface */
  IdCanvas: HTMLDivElement | null;
  Canvas: SVGSVGElement | null;
  /** the invisible rectangle over the whole surface that takes pointer drags */
  CanvasSquare: SVGRectElement | null;
  /** the box's page position, measured again when a drag starts */
  offx: number;
  offy: number;
  /** a square's diagonal in whole pixels */
  d: number;
  FirstSquare: Square | null;
  SecondSquare: Square | null;
  /** the loop being drawn */
  TemporalLine: SVGRectElement | null;
  /** the rotation now applied to the loop, in degrees */
  LastAngle: number;
  CenterX: number;
  CenterY: number;
  /** touch: a drag is under way */
  IsForDrag: boolean;
  /** touch: the pending press timer */
  IsForDragQueue: ReturnType<typeof setTimeout> | null;
  /** touch: the circle shown under the finger while a drag starts */
  PointerAnimation: SVGCircleElement | null;
}

export function wordSearchDefaults(): WordSearchFields {
  return {
    IdCanvas: null,
    Canvas: null,
    CanvasSquare: null,
    offx: 0,
    offy: 0,
    d: 0,
    FirstSquare: null,
    SecondSquare: null,
    TemporalLine: null,
    LastAngle: 0,
    CenterX: 0,
    CenterY: 0,
    IsForDrag: false,
    IsForDragQueue: null,
    PointerAnimation: null,
  };
}
