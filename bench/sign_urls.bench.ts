// Presigned photo URLs signed per second on one thread, as the photo screens make them while rendering.
import { S3Service } from '@common/services/aws/s3_service';
import { spread } from './timing';

const TOKEN = 'IQoJb3JpZ2luX2VjEXAMPLE/session+token='.repeat(20);

/**
 * Each photo name gets a service of its own, so the measured time covers building the service as
 * well as signing. The names restart at Photo0 in every batch and all share one time.
 */
function signBatch(count: number, time: Date): number {
  let length = 0;
  for (let i = 0; i < count; i++) {
    const s = new S3Service(
      'ASIAEXAMPLEKEY12345',
      'photos.example',
      '.jpeg',
      '2024/0315',
      `Photo${i}`,
      'secret/access+key',
      TOKEN,
      {
        time,
        host: 's3.us-west-2.amazonaws.com',
      },
    );
    length += s.getSignedUrl().length;
  }
  return length;
}

export async function run(): Promise<string> {
  const time = new Date();
  signBatch(2000, time); // warm-up
  const rounds = 5;
  const rates: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const count = 5000;
    const start = performance.now();
    signBatch(count, time);
    // The clock counts milliseconds, hence the division by 1000: a batch of 5000 done in 80 ms
    // gives 5000 / 0.08 = 62,500 a second.
    rates.push(count / ((performance.now() - start) / 1000));
  }
  return `presigned URLs signed per second on one thread: ${spread(rates, 0)} (min / median / max of ${rounds} rounds of 5000; goal >= 60000, steadily)`;
}
