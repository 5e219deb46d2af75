import { useEffect, useState } from 'react';
import { appEvents } from '@/platform/appEvents';
import { removeWhenRegistered } from '@/platform/listeners';

/**
 * How many times the app has come back to the foreground while the caller is mounted. A web view's
 * timers stand still in the background, so a wait counted on them is read again from the clock here.
 */
export function useResumeCount(): number {
  const [resumes, setResumes] = useState(0);
  useEffect(() => removeWhenRegistered(appEvents.addResumeListener(() => setResumes((count) => count + 1))), []);
  return resumes;
}
