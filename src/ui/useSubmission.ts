import { useState } from 'react';
import { createSubmission, type Submit } from '../core/submission';

export { createSubmission, type Submit, type SubmitOptions } from '../core/submission';

/** The form's own submission guard, kept for the screen's life. */
export function useSubmission(): Submit {
  const [submission] = useState(() => createSubmission());
  return submission;
}
