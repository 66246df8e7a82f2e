import { isRecord } from '@/core/utils/records';

/** Whether an API answer reports success: its `status` is "Success". */
export const isSuccess = (answer: unknown): boolean => isRecord(answer) && answer.status === 'Success';
