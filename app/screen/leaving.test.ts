import { beforeStoreOnLeaving, handOverBeforeStore } from './leaving';

it('runs each registered hand-over until it is taken back, past one that throws', () => {
  const ran: string[] = [];
  const log = jest.fn();
  const stopFirst = beforeStoreOnLeaving(() => {
    ran.push('first');
    throw new Error('broken');
  });
  const stopSecond = beforeStoreOnLeaving(() => ran.push('second'));
  handOverBeforeStore(log);
  expect(ran).toEqual(['first', 'second']);
  expect(log).toHaveBeenCalledWith('Could not hand over before storing', expect.any(Error));

  stopFirst();
  stopSecond();
  handOverBeforeStore(log);
  expect(ran).toEqual(['first', 'second']);
});
