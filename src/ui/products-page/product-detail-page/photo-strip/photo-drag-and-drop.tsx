/*
 * Draws a product's photos as a row of slots that can be tapped, removed or dragged, or a
 * placeholder when the current mode has none. Slots are identified by position, not by photo, so a
 * drag comes down to two indexes read back from the slot ids. A drop changes the caller's arrays
 * in place, then calls the page model or onMainImage; taps and close badges go to the page model.
 * The strip holds no photo order of its own and relies on being rendered again after a change.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { horizontalListSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../../use-translation';
import emptyImageUrl from '../../../../assets/image/empty_image.png';
import { ProductMode } from '../../../../models/product-models/product-mode';
import type { PickedFile } from '../../../../platform/image-picker/image-picker-port';
import { colors } from '../../../../res/colors';
import { imageIdOf, type PhotoEditorModel } from './product-photos';
import { ImageFileTile } from './image-file-tile';
import { ImageTile } from './image-tile';
import './photo-drag-and-drop.css';

/** A press this long picks a photo up; a shorter swipe scrolls the strip. */
const LONG_PRESS_MS = 400;
const STRIP_HEIGHT = 180;
const SLOT_WIDTH = 140;
/**
 * Pads a slot on the left, top and bottom, which leaves a tile 140 - 15 = 125 wide and 180 - 2 *
 * 15 = 150 high.
 */
const SLOT_INSET = 15;
const BADGE_RADIUS = 15;

/**
 * Cancels vertical movement so a dragged slot stays in its row: a pull of x 40, y 25 becomes x 40,
 * y 0.
 */
const alongTheStrip: Modifier = ({ transform }) => ({ ...transform, y: 0 });
const slotId = (index: number): UniqueIdentifier => `photo-${index}`;
/**
 * Inverse of slotId: 'photo-12' loses its six-character prefix and gives 12. The two must change
 * together, since onDragEnd uses the result as an array index.
 */
const slotIndex = (id: UniqueIdentifier): number => Number(String(id).slice('photo-'.length));

export interface PhotoDragAndDropProps {
  pageModel: PhotoEditorModel;
  /** The stored photos' addresses (editing); empty while adding. */
  imageUrls: (string | undefined)[];
  mode: ProductMode;
  /**
   * Reordered in place by a drop, so this must be the owner's array; with a copy the owner would
   * not get the new order.
   */
  pickedFiles: PickedFile[];
  onMainImage: (url: string) => void;
}

/**
 * The product's photos in a horizontal strip; the first is the cover. A long press picks a
 * photo up to move it along the strip: while adding, the picked photos take the new order
 * (the order they are sent in); while editing, only a drop on the first place counts, and
 * makes that photo the shop's main one.
 */
export function PhotoDragAndDrop({ pageModel, imageUrls, mode, pickedFiles, onMainImage }: PhotoDragAndDropProps) {
  const { t } = useTranslation();
  // A pointer that moves beyond the tolerance (5 px mouse, 8 px touch) before the delay ends
  // starts no drag. Enter is not a start key because PhotoSlot uses it to open a photo; during a
  // drag it drops.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter'] },
    }),
  );
  /** Set by a drop, so that the click the browser sends after it opens nothing. */
  const dropped = useRef(false);

  const files = mode === ProductMode.AddProduct && pickedFiles.length > 0;
  const urls = mode === ProductMode.EditProduct && imageUrls.length > 0;
  const count = files ? pickedFiles.length : imageUrls.length;
  // Three photos give photo-0, photo-1, photo-2 in whatever order they stand. After a move the ids
  // stay put and the photos change slots beneath them.
  const ids = useMemo(() => Array.from({ length: count }, (_, i) => slotId(i)), [count]);

  const place = (id: UniqueIdentifier | undefined) => (id === undefined ? 0 : slotIndex(id) + 1);
  const announcements: Announcements = {
    onDragStart: ({ active }) => t('Photo {{number}} picked up', { number: place(active.id) }),
    onDragOver: ({ over }) => (over ? t('Photo moved to place {{number}}', { number: place(over.id) }) : undefined),
    onDragEnd: ({ over }) => (over ? t('Photo dropped at place {{number}}', { number: place(over.id) }) : undefined),
    onDragCancel: () => t('Moving the photo was cancelled'),
  };

  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // placeholder or not.
  if (!files && !urls) return emptyPhotoWidget();

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // The click that ends a drag arrives before the zero-delay timer runs, so openCarousel still
    // sees the flag; clearing it afterwards lets the next real tap through.
    dropped.current = true;
    setTimeout(() => (dropped.current = false), 0);
    if (!over) return;
    const from = slotIndex(active.id);
    const to = slotIndex(over.id);
    if (from === to) return;
    if (files) _onListReorderFiles(from, to);
    else if (to === 0) {
      // Moves rather than swaps: index 2 of [a, b, c] dragged to the front gives [c, a, b].
      const [url] = imageUrls.splice(from, 1);
      imageUrls.splice(0, 0, url);
      onMainImage(url ?? '');
    }
  };

  /** Moves a picked photo; the strip is drawn again so the photo shown first is the one sent first. */
  const _onListReorderFiles = (from: number, to: number) => {
    // Removing first, then inserting at the target, leaves the file at exactly that index: 0 to 2
    // in [a, b, c] passes through [b, c] and ends as [b, c, a].
    const [file] = pickedFiles.splice(from, 1);
    pickedFiles.splice(to, 0, file);
    pageModel.notifyListeners();
  };

  const openCarousel = (index: number) => {
    if (!dropped.current) pageModel.openCarousel(imageUrls, index, pickedFiles);
  };

  const _buildPickedFilesList = (file: PickedFile, index: number) => (
    <PhotoSlot key={index} index={index} count={count} onTap={openCarousel} onRemove={() => pageModel.deleteImageFile(index)}>
      <ImageFileTile file={file} isFirst={index === 0} />
    </PhotoSlot>
  );

  // An entry without an address keeps its slot and number but gets no tile, tap or badge. The
  // photo's id is looked up when the badge is pressed, not at render, and is 0 if no stored photo
  // has the address any more.
  const _buildList = (url: string | undefined, index: number) => (
    <PhotoSlot
      key={index}
      index={index}
      count={count}
      onTap={url === undefined ? undefined : openCarousel}
      onRemove={url === undefined ? undefined : () => void pageModel.deleteImage(imageIdOf(url) ?? 0)}
    >
      {url === undefined ? null : <ImageTile url={url} isFirst={index === 0} />}
    </PhotoSlot>
  );

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheStrip]}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements,
        screenReaderInstructions: {
          draggable: t('Press space to move this photo, the arrow keys to choose its place, space again to drop it, escape to cancel.'),
        },
      }}
    >
      <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
        <div
          className="photo-strip"
          data-testid="photo-strip"
          role="list"
          aria-label={t('Product photos')}
          style={{ display: 'flex', height: STRIP_HEIGHT, overflowX: 'auto', overflowY: 'hidden' }}
        >
          {files ? pickedFiles.map(_buildPickedFilesList) : imageUrls.map(_buildList)}
        </div>
      </SortableContext>
    </DndContext>
  );
}

interface PhotoSlotProps {
  index: number;
  count: number;
  /** None for an empty slot, which opens nothing. */
  onTap?: (index: number) => void;
  /** None: no close badge. */
  onRemove?: () => void;
  children: ReactNode;
}

/** One place of the strip: the tile, picked up by a long press, and its close badge. */
function PhotoSlot({ index, count, onTap, onRemove, children }: PhotoSlotProps) {
  const { t } = useTranslation();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: slotId(index) });
  // On the tile this handler comes after the spread listeners and replaces theirs, so it must pass
  // other keys on, or Space would no longer pick the photo up. While the slot is dragged, Enter is
  // left to the keyboard sensor.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !isDragging) {
      e.preventDefault();
      onTap?.(index);
      return;
    }
    listeners?.onKeyDown?.(e);
  };
  // The badge is a sibling of the draggable tile, not its child, so pressing it neither opens the
  // photo nor starts a long press. The fixed flex basis stops slots from shrinking, which is what
  // makes a long row scroll.
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      data-testid="photo-slot"
      style={{
        position: 'relative',
        flex: `0 0 ${SLOT_WIDTH}px`,
        width: SLOT_WIDTH,
        boxSizing: 'border-box',
        padding: `${SLOT_INSET}px 0 ${SLOT_INSET}px ${SLOT_INSET}px`,
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.85 : undefined,
      }}
    >
      <div
        {...attributes}
        {...listeners}
        onKeyDown={onKeyDown}
        onClick={() => onTap?.(index)}
        onContextMenu={(e) => e.preventDefault()}
        aria-label={t('Photo {{number}} of {{total}}', { number: index + 1, total: count })}
        className="photo-slot-tile"
        style={{
          height: '100%',
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'pointer',
        }}
      >
        {children}
      </div>
      {onRemove ? (
        <IconButton
          aria-label={t('Remove photo {{number}}', { number: index + 1 })}
          data-testid="photo-close-badge"
          onClick={onRemove}
          sx={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: BADGE_RADIUS * 2,
            height: BADGE_RADIUS * 2,
            p: 0,
            background: colors.blue,
            color: colors.white,
            '&:hover': { background: colors.blue },
            '&.Mui-focusVisible': { outline: `2px solid ${colors.white}`, boxShadow: `0 0 0 4px ${colors.blue}` },
          }}
        >
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
      ) : null}
    </div>
  );
}

/** No photo yet: the placeholder picture, 30 below the top, centred. */
export function emptyPhotoWidget() {
  return (
    <div
      data-testid="photo-placeholder"
      style={{ height: STRIP_HEIGHT, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <img src={emptyImageUrl} alt="" width={200} height={100} style={{ marginTop: 30, width: 200, height: 100, objectFit: 'fill' }} />
    </div>
  );
}
