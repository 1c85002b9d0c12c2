// What the one-time tours share: the tooltip leaves each move in the mailbox under the tour's key
// (the step shown, counted from 0, or 100 when the tour ends) and stores the user's marker at the
// end; the screen scrolls its still copy to each step's offset and, once the tour has ended, hands
// over to the tab root.
import { useEffect, useRef, type ReactElement } from 'react';
import type { ScrollView } from 'react-native';
import {
  SetOpened,
  passProps,
  removeProps,
  tokenPrefix,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppState,
} from '../core';
import type { TourHandle, TourTooltipProps } from '../platform/tour';
import { TourTooltip } from './TourTooltip';

/** The mailbox value of a tour that has ended. */
export const TOUR_ENDED = 100;

export interface TourGateOptions {
  /** The mailbox key of the step counter. */
  mailboxKey: string;
  /** The has-opened list the marker goes into. */
  marker: string;
  /** Where the copy scrolls to when the tour moves to step 0, 1, 2 ... */
  stepScroll: readonly number[];
  /** After the counter entry is removed: the move to the tab root. */
  onEnded: (dispatch: AppDispatch) => void;
}

const selectMailbox = (state: AppState) => state.PassPropsReducer;
const selectPrefix = (state: AppState) => tokenPrefix(state);

export function useTourGate({ mailboxKey, marker, stepScroll, onEnded }: TourGateOptions): {
  scrollRef: React.RefObject<ScrollView | null>;
  tourRef: React.RefObject<TourHandle | null>;
  renderTooltip: (props: TourTooltipProps) => ReactElement;
} {
  const dispatch = useAppDispatch();
  const mailbox = useAppSelector(selectMailbox);
  const prefix = useAppSelector(selectPrefix);
  const scrollRef = useRef<ScrollView>(null);
  const tourRef = useRef<TourHandle>(null);
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });

  useEffect(() => {
    tourRef.current?.start();
  }, []);

  useEffect(() => {
    const entry = mailbox?.results.find((item) => item.screen === mailboxKey);
    if (!entry) return;
    if (entry.props === TOUR_ENDED) {
      dispatch(removeProps(mailboxKey));
      ended.current(dispatch);
      return;
    }
    const y = typeof entry.props === 'number' ? stepScroll[entry.props] : undefined;
    // Without animation, so that the overlay measures the part where it comes to rest.
    if (y !== undefined) scrollRef.current?.scrollTo({ x: 0, y, animated: false });
  }, [mailbox, mailboxKey, stepScroll, dispatch]);

  const renderTooltip = ({
    isFirstStep,
    isLastStep,
    currentStep,
    handleNext,
    handlePrev,
    handleStop,
  }: TourTooltipProps): ReactElement => {
    // The counter is the step's place from 0; the tooltip is drawn anew for each step.
    const counter = currentStep.order - 1;
    return (
      <TourTooltip
        isFirstStep={isFirstStep}
        isLastStep={isLastStep}
        text={<>{currentStep.text}</>}
        onNext={() => {
          dispatch(passProps(mailboxKey, counter + 1));
          handleNext();
        }}
        onPrev={() => {
          dispatch(passProps(mailboxKey, counter - 1));
          handlePrev();
        }}
        onStop={() => {
          dispatch(passProps(mailboxKey, TOUR_ENDED));
          handleStop();
          // The marker is in the store before the screen hands over to the tab root, so the tab does
          // not start the tour again. Without a token there is no user to mark.
          if (prefix !== undefined) dispatch(SetOpened({ type: marker, value: prefix }));
        }}
      />
    );
  };

  return { scrollRef, tourRef, renderTooltip };
}
