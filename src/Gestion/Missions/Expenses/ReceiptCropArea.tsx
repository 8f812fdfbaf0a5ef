/*
 * Draws a photo as large as its space allows and lets the user drag a crop frame over it. The area
 * belongs to the parent: a press records where the drag began, each move turns the pointer's
 * distance into percentages of the photo, and the new area goes out through the change callback.
 * Nothing can be dragged until both the photo's own size and the space around it are known.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { dragCropArea, type CropArea, type CropGrip, type ShownSize } from './receiptCrop';

export interface ReceiptCropAreaProps {
  photo: string;
  /**
   * Position and size in percent of the shown photo, so the crop stays on the same part when the
   * window is resized.
   */
  area: CropArea;
  /**
   * Called on every pointer move of a drag, not just at its end.
   */
  onChange: (area: CropArea) => void;
  /** The photo as drawn, read when the crop is confirmed. */
  imageRef: RefObject<HTMLImageElement | null>;
}

/**
 * Each grip's place is in percent of the crop frame, not of the photo, so the grips follow the
 * frame as it changes shape.
 */
const GRIPS: { grip: CropGrip; left: string; top: string; cursor: string }[] = [
  { grip: 'nw', left: '0%', top: '0%', cursor: 'nwse-resize' },
  { grip: 'n', left: '50%', top: '0%', cursor: 'ns-resize' },
  { grip: 'ne', left: '100%', top: '0%', cursor: 'nesw-resize' },
  { grip: 'e', left: '100%', top: '50%', cursor: 'ew-resize' },
  { grip: 'se', left: '100%', top: '100%', cursor: 'nwse-resize' },
  { grip: 's', left: '50%', top: '100%', cursor: 'ns-resize' },
  { grip: 'sw', left: '0%', top: '100%', cursor: 'nesw-resize' },
  { grip: 'w', left: '0%', top: '50%', cursor: 'ew-resize' },
];
/**
 * The side of the area that can be pressed, in pixels. The white mark is inset by 7 on each side,
 * so only 22 - 14 = 8 pixels are seen and the rest eases the grip.
 */
const GRIP_SIZE = 22;

/** The photo, whole, fitted into the space it is given. */
function fitted(natural: ShownSize, frame: ShownSize): ShownSize {
  // The smaller ratio makes both sides fit. A 1920 x 1440 photo in a 400 x 600 space has ratios of
  // about 0.21 and 0.42; the first gives 400 x 300.
  const scale = Math.min(frame.width / natural.width, frame.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * Fixed at the press and left unchanged during the drag, so each move is measured from the start
 * and small errors don't add up.
 */
interface Drag {
  grip: CropGrip;
  fromX: number;
  fromY: number;
  start: CropArea;
}

/**
 * The free crop of a receipt photo: the whole photo with a frame that the manager moves by its middle and
 * resizes, to any shape, by its edges and corners. A press outside the frame leaves it as it is.
 */
export function ReceiptCropArea({ photo, area, onChange, imageRef }: ReceiptCropAreaProps) {
  const frame = useRef<HTMLDivElement>(null);
  // A ref and not state: the move handler reads it at once, and starting or ending a drag needs no
  // new render.
  const drag = useRef<Drag | null>(null);
  const [frameSize, setFrameSize] = useState<ShownSize | null>(null);
  const [natural, setNatural] = useState<ShownSize | null>(null);

  // Measures before the browser paints, then again whenever the space changes size. The observer
  // must be disconnected on unmount.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const measure = () => setFrameSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Null until the photo has loaded and the space has a real size. This also keeps a zero out of
  // the divisions made during a drag.
  const shown =
    natural && frameSize && frameSize.width > 0 && frameSize.height > 0 ? fitted(natural, frameSize) : null;

  // The grips lie inside the frame, which has a press handler of its own. Without
  // `stopPropagation` a press on a grip would reach it and turn the resize into a move. Capturing
  // the pointer keeps the drag going when it leaves the photo; the captured events still bubble to
  // the handlers on the photo's box.
  const begin = (grip: CropGrip) => (event: PointerEvent<HTMLElement>) => {
    event.preventDefault();
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { grip, fromX: event.clientX, fromY: event.clientY, start: area };
  };
  const follow = (event: PointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!held || !shown) return;
    // Pixels become percentages of the shown photo: 40 pixels to the right on a photo shown 400
    // wide is 10.
    const dx = ((event.clientX - held.fromX) / shown.width) * 100;
    const dy = ((event.clientY - held.fromY) / shown.height) * 100;
    onChange(dragCropArea(held.start, held.grip, dx, dy));
  };
  const release = () => {
    drag.current = null;
  };

  return (
    <Box
      ref={frame}
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: shown?.width ?? 0,
          height: shown?.height ?? 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
        onPointerMove={follow}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <Box
          component="img"
          ref={imageRef}
          src={photo}
          alt=""
          draggable={false}
          data-cy="crop-photo"
          onLoad={(event) =>
            setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          }
          sx={{ display: 'block', width: '100%', height: '100%' }}
        />
        {shown && (
          <Box
            data-cy="crop-area"
            onPointerDown={begin('move')}
            sx={{
              position: 'absolute',
              left: `${area.x}%`,
              top: `${area.y}%`,
              width: `${area.width}%`,
              height: `${area.height}%`,
              border: '1px dashed',
              borderColor: 'common.white',
              boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
              cursor: 'move',
            }}
          >
            {GRIPS.map(({ grip, left, top, cursor }) => (
              <Box
                key={grip}
                data-cy={`crop-grip-${grip}`}
                onPointerDown={begin(grip)}
                sx={{
                  position: 'absolute',
                  left,
                  top,
                  width: GRIP_SIZE,
                  height: GRIP_SIZE,
                  transform: 'translate(-50%, -50%)',
                  cursor,
                  '&::after': {
                    content: '""',
                    position: 'absolute',
                    inset: 7,
                    bgcolor: 'common.white',
                  },
                }}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
