// The start and end rows of the project forms: a day is picked, then at once its time.
import { localDay } from './dates';
import { NO_DATE, type ProjectDateValue } from './projectForm';

export type ProjectDateEnd = 'start' | 'end';

export interface ProjectDateFlowState {
  start: ProjectDateValue;
  end: ProjectDateValue;
  /** A day of that end was confirmed during this visit. */
  startDateChanged: boolean;
  endDateChanged: boolean;
  /** Which end the open pickers are for. */
  picking: ProjectDateEnd;
  showPicker: boolean;
  showTimePicker: boolean;
  /** What each end's day and time pickers open on: now at first, then the last confirmed value. */
  dayPickerValue: Record<ProjectDateEnd, Date>;
  timePickerValue: Record<ProjectDateEnd, Date>;
}

export type ProjectDateFlowAction =
  | { type: 'open'; end: ProjectDateEnd }
  | { type: 'confirmDay'; picked: Date }
  | { type: 'confirmTime'; picked: Date }
  | { type: 'dismiss' }
  /** The stored dates of a loaded project; they count as not changed. */
  | { type: 'loaded'; start: ProjectDateValue; end: ProjectDateValue };

export function initialDateFlow(now: Date): ProjectDateFlowState {
  return {
    start: NO_DATE,
    end: NO_DATE,
    startDateChanged: false,
    endDateChanged: false,
    picking: 'start',
    showPicker: false,
    showTimePicker: false,
    dayPickerValue: { start: now, end: now },
    timePickerValue: { start: now, end: now },
  };
}

export function projectDateFlow(
  state: ProjectDateFlowState,
  action: ProjectDateFlowAction,
): ProjectDateFlowState {
  const end = state.picking;
  switch (action.type) {
    case 'open':
      return { ...state, picking: action.end, showPicker: true, showTimePicker: false };
    case 'confirmDay': {
      if (!state.showPicker) return state;
      return {
        ...state,
        // The time of that end stays until a new one is confirmed.
        [end]: { ...state[end], day: localDay(action.picked) },
        [end === 'start' ? 'startDateChanged' : 'endDateChanged']: true,
        dayPickerValue: { ...state.dayPickerValue, [end]: action.picked },
        showPicker: false,
        showTimePicker: true,
      };
    }
    case 'confirmTime': {
      if (!state.showTimePicker) return state;
      const time = { hours: action.picked.getHours(), minutes: action.picked.getMinutes() };
      return {
        ...state,
        [end]: { ...state[end], time },
        timePickerValue: { ...state.timePickerValue, [end]: action.picked },
        showTimePicker: false,
      };
    }
    case 'dismiss':
      return { ...state, showPicker: false, showTimePicker: false };
    case 'loaded':
      return {
        ...state,
        start: action.start,
        end: action.end,
        startDateChanged: false,
        endDateChanged: false,
      };
  }
}
