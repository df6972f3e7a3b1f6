import { downloadFileName } from './downloadFileName';

test.each([
  ['https://cdn.example.com/anime/My%20Episode.mkv', 'My Episode.mkv'],
  ['https://cdn.example.com/anime/ep01.mp4?token=a%2Fb#t=3', 'ep01.mp4'],
  ['https://cdn.example.com/%D9%82%D8%B3%D9%85%D8%AA-%DB%B1.mp4', 'قسمت-۱.mp4'],
  ['https://cdn.example.com/a+b.mkv', 'a+b.mkv'],
  ['https://cdn.example.com/100%.mkv', '100%.mkv'],
  ['https://cdn.example.com:8443/files/ep02.mkv', 'ep02.mkv'],
  ['/files/ep03.mkv', 'ep03.mkv'],
  ['ep04.mkv', 'ep04.mkv'],
])('%s is saved as %s', (url, name) => {
  expect(downloadFileName(url)).toBe(name);
});

test.each([
  ['no path', 'https://cdn.example.com'],
  ['a path of "/" only', 'https://cdn.example.com/'],
  ['a path ending in "/"', 'https://cdn.example.com/anime/'],
  ['no path but a query', 'https://cdn.example.com?file=ep01.mp4'],
  ['an encoded "/"', 'https://cdn.example.com/anime/..%2Fsecret.mp4'],
  ['"."', 'https://cdn.example.com/anime/.'],
  ['an encoded ".."', 'https://cdn.example.com/anime/%2E%2E'],
])('%s gives the name "download"', (_name, url) => {
  expect(downloadFileName(url)).toBe('download');
});
