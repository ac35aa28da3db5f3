/*
 * Checks that the news detail controller passes the file name on to the API, holds the article it
 * gets back, and does not lose it when a later request fails.
 */
import { BrandNewsDetailController } from '@/controller/brand/brand_news_detail_controller';
import { BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';

afterEach(() => jest.restoreAllMocks());

it('holds the article of the answer', async () => {
  const article = BrandNewsItemEntity.fromJson({ fileName: 'n1', newsTitle: '新店开业' })!;
  const request = jest.spyOn(brandApi, 'newsInfo').mockResolvedValue(succeeded(article));
  const controller = new BrandNewsDetailController();
  // newsInfo is a record even before the first answer, so its fields can be read without a check
  // and are simply undefined.
  expect(controller.newsInfo.newsTitle).toBeUndefined();
  await controller.getInfo('n1');
  expect(request).toHaveBeenCalledWith('n1');
  expect(controller.newsInfo).toBe(article);
});

it('keeps the article it has when a later answer fails', async () => {
  const article = BrandNewsItemEntity.fromJson({ newsTitle: '新店开业' })!;
  jest
    .spyOn(brandApi, 'newsInfo')
    .mockResolvedValueOnce(succeeded(article))
    .mockResolvedValueOnce(failed('文章不存在'));
  const controller = new BrandNewsDetailController();
  await controller.getInfo('n1');
  await controller.getInfo('n1');
  // Identity is compared, so a failure may not swap in a blank record either.
  expect(controller.newsInfo).toBe(article);
});
