/*
 * Measures what dragging one manager-request bubble costs in React draws, using the real overlay
 * on a test store. Mounting the page only publishes an async run under the bench key; nothing is
 * shown until that run is called. The run then mounts the overlay, puts requests into the store,
 * drags the first bubble with synthetic pointer events and returns the counts with the distance
 * moved. Content goes back to null before the result is returned.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  nextFrame,
  pause,
  publish,
  waitFor,
} from '../../core/bench';
// Bench builds only: the page feeds the real overlay from the tests' store.
import { StoreProvider, createFeatureStore } from '../../app/testing';
import { setServiceStatus } from '../../core';
import { userFeaturesSuccess } from '../../user';
import { DraggableBubble } from '../components/DraggableBubble';
import { ManagementConstants as M } from '../manager/constants';
import { RequestManagerBubble } from '../manager/overlay/RequestManagerBubble';
import { RequestManagerOverlay } from '../manager/overlay/RequestManagerOverlay';
import type { RequestManagerDetails } from '../manager/types';

export const MANAGER_BUBBLES_BENCH_HASH = BENCH_PAGE_HASHES.managerBubbles;

const BUBBLES = 3;
const MOVES = 40;

/**
 * Ids also set age and urgency: request 2 is the urgent one, created two minutes before the call.
 */
const request = (id: number): RequestManagerDetails => ({
  id,
  isUrgent: id === 2,
  requesterId: 1001,
  requesterName: 'Sam Rivera',
  responderId: null,
  responderName: null,
  locationName: `Screen ${id}`,
  additionalDetails: null,
  createdTime: new Date(Date.now() - id * 60_000),
  acceptedTime: null,
  completedTime: null,
});

const bubble = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="requestManagerBubble.${id}"]`);

/**
 * The pointer id stays the same throughout, so down, moves and up belong to one gesture; a release
 * reports no pressed buttons.
 */
function pointer(target: Element, type: string, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      isPrimary: true,
    }),
  );
}

/** The bench page of the manager-request bubbles: one dragged across the screen, its draws counted. */
export function ManagerBubblesBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const feature = createFeatureStore({
        answers: [{ endpoint: 'requestmanager/ongoing', answer: { response: [] } }],
      });
      feature.dispatch(userFeaturesSuccess(['Aislo.RequestManager']));
      feature.dispatch(setServiceStatus('Aislo/api', true));
      setContent(
        <StoreProvider store={feature.store}>
          <View style={{ width: 420, height: 800 }} testID="managerBubblesBench">
            <RequestManagerOverlay>{null}</RequestManagerOverlay>
          </View>
        </StoreProvider>,
      );
      // The overlay settles on an empty list first, so the requests arrive as an update to a
      // mounted overlay.
      await pause(300);
      feature.dispatch({
        type: M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS,
        response: Array.from({ length: BUBBLES }, (_, n) => request(n + 1)),
      });
      await waitFor(() => bubble(1) !== null, 'the bubbles');
      await pause(300);
      const dragged = bubble(1)!;
      const start = dragged.getBoundingClientRect();
      // DraggableBubble puts its centre under the pointer, so gripping the middle avoids a jump at
      // the first move.
      const x = start.left + start.width / 2;
      const y = start.top + start.height / 2;

      const counts = await countRenders(
        { bubbles: [RequestManagerBubble, DraggableBubble], overlays: [RequestManagerOverlay] },
        async () => {
          pointer(dragged, 'pointerdown', x, y);
          for (let step = 1; step <= MOVES; step += 1) {
            // Forty moves of 5 left and 8 down end 200 left and 320 down of the grip.
            pointer(dragged, 'pointermove', x - step * 5, y + step * 8);
            await nextFrame();
          }
          pointer(dragged, 'pointerup', x - MOVES * 5, y + MOVES * 8);
          await nextFrame();
          // Waiting inside the counted action includes draws that follow the release.
          await pause(100);
        },
      );
      // Measured before the content is cleared, as the lookup would find no bubble afterwards.
      const end = bubble(1)!.getBoundingClientRect();
      setContent(null);
      return {
        bubbles: BUBBLES,
        moves: MOVES,
        movedX: Math.round(end.left - start.left),
        movedY: Math.round(end.top - start.top),
        bubbleRendersPerDrag: counts.bubbles,
        overlayRendersPerDrag: counts.overlays,
        commitsPerDrag: counts.commits,
      };
    });
  }, []);

  return content;
}
