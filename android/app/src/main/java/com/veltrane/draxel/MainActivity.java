package com.veltrane.draxel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
