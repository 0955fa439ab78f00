import { createSelector } from '@reduxjs/toolkit';
import { dayDetailOfRegistration, type DayDetail, type PendingDay } from '../../api';
import type { RootState } from '../store';
import { markFromRegistration, type CalendarMarks } from '../user/calendarMarks';

/** The signed-in account's waiting days; another account's are never shown. */
export const selectPendingDays = createSelector(
  [(state: RootState) => state.pending, (state: RootState) => state.user.userData?.username],
  (pending, username): PendingDay[] => (username !== undefined && pending.owner === username ? pending.days : []),
);

export const selectPendingCount = (state: RootState): number => selectPendingDays(state).length;

export const selectPendingDay =
  (date: string | undefined) =>
  (state: RootState): PendingDay | undefined =>
    selectPendingDays(state).find((pending) => pending.day.date === date);

/** The calendar's days: the back end's, and over them the days waiting on the device, marked as such. */
export const selectDiaryMarks = createSelector(
  [(state: RootState) => state.user.calendarData, selectPendingDays],
  (calendarData, pending): CalendarMarks => {
    if (pending.length === 0) return calendarData;
    const marks = { ...calendarData };
    for (const { day } of pending)
      marks[day.date] = { ...markFromRegistration({ date: day.date, state: day.intensity, medicine: day.medicines }), pending: true };
    return marks;
  },
);

/** A waiting day as the day detail and the form read a recorded one. */
export const pendingDayDetail = ({ day }: PendingDay): DayDetail => dayDetailOfRegistration(day);
